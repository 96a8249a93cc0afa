/*
 * Holds the pieces of the ticket detail page, from its bar to the reply button. They meet through
 * TicketsModel, which keeps the replies beside the id of the ticket they belong to, and a reply
 * controller looked up by ticket id. Text typed in the field is read back by the button through
 * that same lookup, checked, and passed to ReplyTicketController.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { GetTicketDetailController } from '../../../controller/get_ticket_detail_controller';
import { ReplyTicketController } from '../../../controller/reply_ticket_controller';
import type { Ticket } from '../../../model/dto/ticket';
import { TicketsModel } from '../../../model/tickets_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { PublicValidation } from '../../../util/validation/public_validation';
import { RegisterTicketPageTextField } from '../shared/text_field';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import { AppButton } from '../shared/app_button';
import { OwnAvatar, organisationName } from '../shared/own_avatar';
import { inParts, supportBarIcon } from '../shared/card_parts';
import '../shared/tickets.css';
import { shownText } from '../../../util/handle_null_value';

const validation = new PublicValidation();

export function TicketDetailPageTopBar() {
  return <CancelTopBar title="جزئیات تیکت" iconAsset={supportBarIcon} />;
}

/** The avatar square of a message: the organisation's own, or support's icon. */
function AvatarSquare(props: { own: boolean }) {
  const context = useBuildContext();
  // One measure for both branches, so the user's and support's squares have the same size.
  const size = widthUtil(context, 0.15);
  if (props.own) return <OwnAvatar size={size} radius={10} />;
  return (
    <img
      className="tk-avatar"
      src="assets/icons/support_icon2.svg"
      alt=""
      style={{ width: size, height: size, borderRadius: 10 }}
    />
  );
}

export function TicketDetailPageUserInfo() {
  return (
    <div className="tk-row tk-bold">
      <AvatarSquare own />
      <span>{organisationName()}</span>
    </div>
  );
}

export function TicketDetailPageTitle(props: { title: string }) {
  return (
    <div
      className="tk-bold tk-title-box"
      style={{
        borderRadius: 10,
        padding: '8px 12px',
        overflowWrap: 'anywhere',
      }}
    >
      {props.title}
    </div>
  );
}

/** One message: the user's side when `adminId` is "null", support's otherwise. */
function Message(props: { adminId: string; body: string }) {
  // The marker is the four-letter string "null", not a null value: an empty string would be drawn
  // as support's message. The ticket's own body is passed with this same string, which puts it on
  // the user's side.
  const own = props.adminId === 'null';
  return (
    <div className="tk-message" data-side={own ? 'user' : 'support'} style={{ color: 'rgba(0, 0, 0, 0.75)' }}>
      <AvatarSquare own={own} />
      <div className="tk-grow">
        <div>{own ? `نام کاربر : ${organisationName()}` : `نام اوپراتور : ${props.adminId}`}</div>
        <div>
          {inParts(shownText(props.body)).map((part, i) => (
            <div key={i} className="text-part">
              {part}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The ticket itself as the first message, then the conversation as the server returned it. */
export function TicketDetailPageRepliesList(props: { ticket: Ticket }) {
  // The replies are shared state that may still belong to a ticket opened earlier: with
  // shownTicketId 7 and this ticket's id 9, the list is empty and the ticket's own body stands
  // alone.
  const { ticket } = props;
  // Replies of another ticket never show here, even for the first frame.
  const replies = TicketsModel.shownTicketId === ticket.id ? TicketsModel._ticketReplies : [];
  // The ticket's body is drawn outside the loading check, so it can be read while the replies are
  // still being fetched.
  return (
    <div className="tk-form" data-conversation="" style={{ gap: 12 }}>
      <Message adminId="null" body={ticket.body} />
      {GetTicketDetailController.isLoading ? (
        <ThreeDotsLoading />
      ) : (
        replies.map((r, i) => <Message key={i} adminId={r.adminId} body={r.body} />)
      )}
    </div>
  );
}

export function TicketDetialPageTextField(props: { ticket: Ticket }) {
  // The lookup key is the ticket's id, so this field and the reply button must be given the same
  // ticket to share one text.
  return (
    <RegisterTicketPageTextField
      label="پاسخ شما"
      hint="پاسخ خود را بنویسید"
      controller={TicketsModel.replyController(props.ticket.id)}
      lines={3}
    />
  );
}

export function TicketsPageReplyButton(props: { ticket: Ticket }) {
  const context = useBuildContext();
  const { ticket } = props;
  return (
    <AppButton
      tone="leafy"
      size="chip"
      className="tk-reply-button"
      label="ارسال پاسخ"
      onTap={() => {
        // Sent as typed, without trimming.
        const body = TicketsModel.replyController(ticket.id).text;
        // A rejected body ends the tap here: nothing is sent and the typed text stays in its
        // controller.
        if (!validation.text(context, body, 'پاسخ را وارد کنید')) return;
        // Not awaited, so the tap returns at once; nothing here clears the field or reloads the
        // conversation.
        void ReplyTicketController.run(context, { ticketId: ticket.id, body });
      }}
    />
  );
}

/** A label line: the label, " : " and the value. */
export function LabelLine(props: { label: string; value: ReactNode; color?: string }) {
  // The label and separator form one string, while the value is its own child and may therefore be
  // a node as well as text. Without a color the line is deep grey.
  return (
    <div className="tk-bold" style={{ color: props.color ?? MyColors.deepGrey }}>
      {`${props.label} : `}
      {props.value}
    </div>
  );
}
