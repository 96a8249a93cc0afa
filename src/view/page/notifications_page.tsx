import { IonHeader, IonPage } from '@ionic/react';
import {
  NotificationsPageList,
  NotificationsPageTopBar,
} from '../widget/notifications_page/notifications_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetNotificationsController } from '../../controller/get_notifications_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetNotificationsController.run(context);
}

/** The notifications: the app has no source of them, so the list is always empty. */
export default function NotificationsPage() {
  return (
    <IonPage data-page="NotificationsPage">
      <IonHeader className="ion-no-border">
        <NotificationsPageTopBar />
      </IonHeader>
      <NotificationsPageList />
    </IonPage>
  );
}
