import { billLoadingsHistoryPages } from './get_bill_loadings_history_controller';
import { nextPageController } from './paging';

/** Appends the waybill history's next page when the list is scrolled to its end. */
export class GetMoreBillLoadingsHistoryController extends nextPageController(billLoadingsHistoryPages) {}
