import { loadAnnouncementHistoryPages } from './get_load_announcements_history_controller';
import { nextPageController } from './paging';

/** Appends the history's next page when the list is scrolled to its end. */
export class GetMoreLoadAnnouncementsHistoryController extends nextPageController(
  loadAnnouncementHistoryPages,
) {}
