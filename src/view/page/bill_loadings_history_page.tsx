import { IonHeader, IonPage } from '@ionic/react';
import {
  BillLoadingsHistoryPageList,
  BillLoadingsHistoryPageTopBar,
} from '../widget/bill_loadings_history_page/bill_loadings_history_page_parts';
import type { BuildContext } from '../../platform/context';
import { GetBillLoadingsHistoryController } from '../../controller/get_bill_loadings_history_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetBillLoadingsHistoryController.run(context);
}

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
