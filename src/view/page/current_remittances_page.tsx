import { IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  CurrentRemittancesPageList,
  CurrentRemittancesPageTopBar,
} from '../widget/current_remittances_page/current_remittances_page_parts';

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
