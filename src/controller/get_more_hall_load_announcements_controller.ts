import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';
import { hallPages } from './get_hall_load_announcements_controller';
import { loadNextPage } from './paging';

/** Appends the hall's next page when the list is scrolled to its end. */
export class GetMoreHallLoadAnnouncementsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadNextPage(hallPages(context, this));
  }
}
