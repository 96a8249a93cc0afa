import { remittanceHistoryPages } from './get_remittance_history_controller';
import { nextPageController } from './paging';

/** Appends the history's next page when the list is scrolled to its end. */
export class GetMoreRemittanceHistoryController extends nextPageController(remittanceHistoryPages) {}
