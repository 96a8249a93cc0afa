import { loadAnnouncementListsService } from '../load_announcement_lists_service';
import { loadAnnouncementService } from '../load_announcement_service';

/** The announcements' calls of the business-unit family: the lists and ends, and the forms. */
export const LoadAnnouncementServiceFactory = {
  ...loadAnnouncementListsService('Factory'),
  ...loadAnnouncementService('Factory'),
};
