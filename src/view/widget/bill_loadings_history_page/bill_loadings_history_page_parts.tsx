/*
 * Builds the waybill history page from shared widgets. The list fills from
 * BillLoadingsHistoryModel, with one controller for the first page and another for the later ones.
 * Its cards are for reading only: no buttons are passed into them.
 */
import { GetBillLoadingsHistoryController } from '../../../controller/get_bill_loadings_history_controller';
import { GetMoreBillLoadingsHistoryController } from '../../../controller/get_more_bill_loadings_history_controller';
import { BillLoadingsHistoryModel } from '../../../model/bill_loadings_model';
import type { BillLoading } from '../../../model/dto/bill_loading';
import { BillLoadingCard } from '../shared/bill_loading_card';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { PagedListView } from '../shared/paged_list_view';

export function BillLoadingsHistoryPageTopBar() {
  return <CancelTopBar title="تاریخچه بارنامه ها" iconAsset="assets/icons/note_icon.svg" />;
}

export function BillLoadingsHistoryPageListItem(props: { billLoading: BillLoading }) {
  return <BillLoadingCard billLoading={props.billLoading} />;
}

/**
 * The key joins id and position, so a waybill that turns up twice, say id 7 at 0 and 3, still gets
 * distinct keys, 7-0 and 7-3.
 */
export function BillLoadingsHistoryPageList() {
  return (
    <PagedListView
      model={BillLoadingsHistoryModel}
      first={GetBillLoadingsHistoryController}
      next={GetMoreBillLoadingsHistoryController}
      emptyName="تاریخچه بارنامه ها"
      itemKey={(b, i) => `${b.id}-${i}`}
      renderItem={(b) => <BillLoadingsHistoryPageListItem billLoading={b} />}
    />
  );
}
