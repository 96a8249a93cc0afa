import { IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  BillLoadingsPageList,
  BillLoadingsPageTopBar,
} from '../widget/bill_loadings_page/bill_loadings_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetBillLoadingsController } from '../../controller/get_bill_loadings_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetBillLoadingsController.run(context);
}

/** The waybills waiting for the transport company, with their commands. */
export default function BillLoadingsPage() {
  const context = useBuildContext();
  return (
    <IonPage data-page="BillLoadingsPage">
      <IonHeader className="ion-no-border">
        <BillLoadingsPageTopBar />
        <div
          style={{ height: heightUtil(context, 0.025), background: 'var(--ion-background-color, #fff)' }}
        />
      </IonHeader>
      <BillLoadingsPageList />
    </IonPage>
  );
}
