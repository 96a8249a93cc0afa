import { IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  BillLoadingsPageList,
  BillLoadingsPageTopBar,
} from '../widget/bill_loadings_page/bill_loadings_page_parts';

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
