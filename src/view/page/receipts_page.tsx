/*
 * Lists the organisation's deposit receipts page by page. `PagedListView` joins the parts: it is
 * given `ReceiptsModel` as its model and `GetReceiptsController` for the first page, and draws
 * each receipt as a wallet card.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { GetReceiptsController } from '../../controller/get_receipts_controller';
import type { Receipt } from '../../model/dto/receipt';
import { ReceiptsModel } from '../../model/receipts_model';
import { MyColors } from '../../util/colors';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import { PagedListView } from '../widget/shared/paged_list_view';
import { WalletCard } from '../widget/shared/wallet_cards';
import type { BuildContext } from '../../platform/context';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetReceiptsController.run(context);
}

export function ReceiptsPageReceiptsListItem(props: { receipt: Receipt }) {
  const r = props.receipt;
  // Only this exact text turns the status red. Every other status, one that is new to the app
  // included, comes out green.
  const statusColor = r.status === 'تایید نشده' ? MyColors.red : MyColors.deepGreen;
  // The status is an element inside an array, so React wants a key on it; the plain values in the
  // other rows need none.
  return (
    <WalletCard
      iconColor={MyColors.deepGreen}
      title="اطلاعات فیش"
      rows={[
        ['شناسه فیش ', r.id],
        ['شماره حساب واریز شده ', r.destinationAccountNumber],
        ['کد رهگیری ', r.trackingCode],
        ['تاریخ ', r.date],
        [
          'وضعیت ',
          <b key="s" style={{ color: statusColor }}>
            {r.status}
          </b>,
        ],
      ]}
    />
  );
}

/** The deposit receipts the organisation registered, with their review state. */
export default function ReceiptsPage() {
  // The index is part of the item key, so a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3".
  return (
    <IonPage data-page="ReceiptsPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="فیش های ثبتی" iconAsset="assets/icons/note_icon.svg" />
      </IonHeader>
      <PagedListView
        model={ReceiptsModel}
        first={GetReceiptsController}
        refresh={false}
        emptyName="فیش های ثبتی"
        itemKey={(r, i) => `${r.id}-${i}`}
        renderItem={(r) => <ReceiptsPageReceiptsListItem receipt={r} />}
      />
    </IonPage>
  );
}
