import { IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  DischargeRemittancesPageList,
  DischargeRemittancesPageTopBar,
} from '../widget/discharge_remittances_page/discharge_remittances_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetDischargeRemittancesController } from '../../controller/get_discharge_remittances_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetDischargeRemittancesController.run(context);
}

/** The remittances on the way to discharge, opened from the remittances tab. */
export default function DischargeRemittancesPage() {
  const context = useBuildContext();
  return (
    <IonPage data-page="DischargeRemittancesPage">
      <IonHeader className="ion-no-border">
        <DischargeRemittancesPageTopBar />
        <div
          style={{ height: heightUtil(context, 0.025), background: 'var(--ion-background-color, #fff)' }}
        />
      </IonHeader>
      <DischargeRemittancesPageList />
    </IonPage>
  );
}
