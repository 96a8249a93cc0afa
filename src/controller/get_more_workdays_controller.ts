import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { workdayPages } from './get_workdays_controller';
import { loadNextPage } from './paging';

/** Appends the workdays' next page when the list is scrolled to its end. */
export class GetMoreWorkdaysController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(workdayPages(context, this));
  }
}
