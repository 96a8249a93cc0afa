import { IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  CurrentRemittancesPageList,
  CurrentRemittancesPageTopBar,
} from '../widget/current_remittances_page/current_remittances_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetCurrentRemittancesController } from '../../controller/get_current_remittances_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetCurrentRemittancesController.run(context);
}

/** The remittances under way, opened from the remittances tab and from the home tab. */
export default function CurrentRemittancesPage() {
  const context = useBuildContext();
  return (
    <IonPage data-page="CurrentRemittancesPage">
      <IonHeader className="ion-no-border">
        <CurrentRemittancesPageTopBar />
        <div
          style={{ height: heightUtil(context, 0.025), background: 'var(--ion-background-color, #fff)' }}
        />
      </IonHeader>
      <CurrentRemittancesPageList />
    </IonPage>
  );
}
