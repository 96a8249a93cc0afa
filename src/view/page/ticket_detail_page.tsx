/*
 * Shows one ticket: its number, time, priority and title, then the archive of messages and a reply
 * box with its button. The ticket's own lines come from the prop, so they can be drawn at once,
 * while the conversation is requested after the first frame. The list, the text field and the
 * reply button all get the same ticket, which keeps them on one conversation.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useAfterFirstFrame } from '../../platform/use_after_first_frame';
import { GetTicketDetailController } from '../../controller/get_ticket_detail_controller';
import type { Ticket } from '../../model/dto/ticket';
import { TicketsModel } from '../../model/tickets_model';
import { MyColors } from '../../util/colors';
import { heightUtil, widthUtil } from '../../util/size_utils';
import {
  LabelLine,
  TicketDetailPageRepliesList,
  TicketDetailPageTitle,
  TicketDetailPageTopBar,
  TicketDetailPageUserInfo,
  TicketDetialPageTextField,
  TicketsPageReplyButton,
} from '../widget/ticket_detail_page/ticket_detail_page_parts';
import { shownTitle } from '../widget/shared/ticket_title';
import '../widget/shared/tickets.css';

/** One ticket with its conversation and the reply box, which belongs to this ticket. */
export default function TicketDetailPage(props: { ticket: Ticket }) {
  const { ticket } = props;
  // The controller is registered along with the model, so the page is tied to both the stored
  // tickets and the detail request.
  useRegistered(TicketsModel, GetTicketDetailController);
  const context = useBuildContext();
  // Waiting for the first frame keeps the model change and the request out of the render itself.
  useAfterFirstFrame(() => {
    // This comes before the request, so the model is already set to this ticket when the
    // controller starts. The other way round, the controller would begin while the model could
    // still be on the ticket shown before.
    TicketsModel.showTicket(ticket.id);
    // Not awaited: the page stays usable while the request runs.
    void GetTicketDetailController.run(context, ticket.id);
  });
  return (
    <IonPage data-page="TicketDetailPage">
      <IonHeader className="ion-no-border">
        <TicketDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <div
          className="tk-form"
          style={{
            padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px`,
            gap: heightUtil(context, 0.012),
            fontSize: 13,
          }}
        >
          <TicketDetailPageUserInfo />
          <LabelLine
            label="شماره تیکت"
            value={<span className="tk-blue">{ticket.id}</span>}
            color={MyColors.black}
          />
          <LabelLine label="زمان ایجاد تیکت" value={`${ticket.createdAtTime} ${ticket.createdAtDate}`} />
          <LabelLine label="بخش مربوطه" value={shownTitle(ticket.title)} />
          <LabelLine label="اولویت" value={ticket.priority} />
          <LabelLine
            label="عنوان تیکت"
            value={<span className="tk-blue">{shownTitle(ticket.title)}</span>}
            color={MyColors.black}
          />
          <TicketDetailPageTitle title={shownTitle(ticket.title)} />
          <div className="tk-bold tk-messages-title">آرشیو مکاتبات</div>
          <TicketDetailPageRepliesList ticket={ticket} />
          <TicketDetialPageTextField ticket={ticket} />
          <div className="tk-row">
            <span style={{ flex: 2 }} />
            <span style={{ flex: 1 }}>
              <TicketsPageReplyButton ticket={ticket} />
            </span>
          </div>
          <div style={{ height: heightUtil(context, 0.2) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
