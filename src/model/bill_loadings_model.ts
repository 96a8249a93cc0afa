import { holdsAccountData } from './account_data';
import type { BillLoading } from './dto/bill_loading';
import { PagedListModel } from './paged_list_model';

/** The requested waybills, fetched whole; both waybill lists outlive their pages. */
export class BillLoadingsModel extends PagedListModel<BillLoading>() {
  static get _billLoadings(): readonly BillLoading[] {
    return this.items;
  }
}

/** The waybill history, page by page. */
export class BillLoadingsHistoryModel extends PagedListModel<BillLoading>() {
  static get _billLoadingsHistory(): readonly BillLoading[] {
    return this.items;
  }
}

holdsAccountData(BillLoadingsModel, BillLoadingsHistoryModel);
