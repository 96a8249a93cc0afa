import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { fastPages } from './get_fast_load_announcements_controller';
import { loadNextPage } from './paging';

/** Appends the fast list's next page when the list is scrolled to its end. */
export class GetMoreFastLoadAnnouncementsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(fastPages(context, this));
  }
}
