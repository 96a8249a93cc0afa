import { IonHeader, IonPage } from '@ionic/react';
import {
  BlockedDriversPageBlockDriverButton,
  BlockedDriversPageBlockedDriversList,
  BlockedDriversPageTopBar,
} from '../widget/blocked_drivers_page/blocked_drivers_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetBlockedDriversController } from '../../controller/get_blocked_drivers_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetBlockedDriversController.run(context);
}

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
