import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { remittanceHistoryPages } from './get_remittance_history_controller';
import { loadNextPage } from './paging';

/** Appends the history's next page. */
export class GetMoreRemittanceHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(remittanceHistoryPages(context, this));
  }
}
