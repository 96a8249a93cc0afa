import { IonHeader, IonPage } from '@ionic/react';
import {
  BillLoadingsHistoryPageList,
  BillLoadingsHistoryPageTopBar,
} from '../widget/bill_loadings_history_page/bill_loadings_history_page_parts';

/** The transport company's earlier waybills, page by page. */
export default function BillLoadingsHistoryPage() {
  return (
    <IonPage data-page="BillLoadingsHistoryPage">
      <IonHeader className="ion-no-border">
        <BillLoadingsHistoryPageTopBar />
      </IonHeader>
      <BillLoadingsHistoryPageList />
    </IonPage>
  );
}
