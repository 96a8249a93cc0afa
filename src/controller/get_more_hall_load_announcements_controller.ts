import { hallPages } from './get_hall_load_announcements_controller';
import { nextPageController } from './paging';

/** Appends the hall's next page when the list is scrolled to its end. */
export class GetMoreHallLoadAnnouncementsController extends nextPageController(hallPages) {}
