import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { historyPages } from './get_remittance_history_controller';
import { loadNextPage } from './paging';

/** Appends the history's next page when the list is scrolled to its end. */
export class GetMoreRemittanceHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(historyPages(context, this));
  }
}
