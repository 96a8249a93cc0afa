/*
 * Lays out the tickets screen: a header holding the top bar and a title row with the register
 * button, and the list beneath it. The request stands outside the component, in `requests`, so it
 * can start without waiting for the page to be drawn. The page passes no tickets to the list.
 */
import { IonHeader, IonPage } from '@ionic/react';
import type { BuildContext } from '../../platform/context';
import { GetTicketsController } from '../../controller/get_tickets_controller';
import { useBuildContext } from '../../platform/context';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { TicketsPageList } from '../widget/tickets_page/tickets_page_list';
import { TicketsPageRegisterButton } from '../widget/tickets_page/tickets_page_register_button';
import { TicketsPageTopBar } from '../widget/tickets_page/tickets_page_top_bar';
import '../widget/shared/tickets.css';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  // The promise is dropped, so whoever calls this goes on without waiting for the answer.
  void GetTicketsController.run(context);
}

/** The organisation's support tickets, with the way to a new one. */
export default function TicketsPage() {
  const context = useBuildContext();
  return (
    <IonPage data-page="TicketsPage">
      <IonHeader className="ion-no-border">
        <TicketsPageTopBar />
        <div
          className="tk-header"
          style={{
            padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
          }}
        >
          <span>همه تیکت ها</span>
          <TicketsPageRegisterButton />
        </div>
      </IonHeader>
      <TicketsPageList />
    </IonPage>
  );
}
