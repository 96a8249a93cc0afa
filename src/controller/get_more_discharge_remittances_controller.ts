import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { dischargePages } from './get_discharge_remittances_controller';
import { loadNextPage } from './paging';

/** Appends the discharge list's next page when the list is scrolled to its end. */
export class GetMoreDischargeRemittancesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(dischargePages(context, this));
  }
}
