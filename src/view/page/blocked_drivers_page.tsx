import { IonHeader, IonPage } from '@ionic/react';
import {
  BlockedDriversPageBlockDriverButton,
  BlockedDriversPageBlockedDriversList,
  BlockedDriversPageTopBar,
} from '../widget/blocked_drivers_page/blocked_drivers_page_parts';

/** The drivers the organisation has blocked, each with the end of its block and a way to lift it. */
export default function BlockedDriversPage() {
  return (
    <IonPage data-page="BlockedDriversPage">
      <IonHeader className="ion-no-border">
        <BlockedDriversPageTopBar />
        <BlockedDriversPageBlockDriverButton />
      </IonHeader>
      <BlockedDriversPageBlockedDriversList />
    </IonPage>
  );
}
