import { fastPages } from './get_fast_load_announcements_controller';
import { nextPageController } from './paging';

/** Appends the fast list's next page when the list is scrolled to its end. */
export class GetMoreFastLoadAnnouncementsController extends nextPageController(fastPages) {}
