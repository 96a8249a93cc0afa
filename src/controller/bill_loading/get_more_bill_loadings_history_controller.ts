import type { BuildContext } from '../../platform/context';
import { WatchedController } from '../controller_frame';
import { loadNextPage } from '../paging';
import { billLoadingsHistoryPages } from './get_bill_loadings_history_controller';

/** Appends the waybill history's next page when the list is scrolled to its end. */
export class GetMoreBillLoadingsHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(billLoadingsHistoryPages(context, this));
  }
}
