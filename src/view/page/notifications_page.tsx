import { IonHeader, IonPage } from '@ionic/react';
import {
  NotificationsPageList,
  NotificationsPageTopBar,
} from '../widget/notifications_page/notifications_page_parts';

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
