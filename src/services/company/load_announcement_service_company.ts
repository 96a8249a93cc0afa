import { getHallLoads, loadAnnouncementListsService } from '../load_announcement_lists_service';
import { loadAnnouncementService } from '../load_announcement_service';

/** The announcements' calls of the company family: the lists and ends, the forms, and the hall. */
export const LoadAnnouncementServiceCompany = {
  ...loadAnnouncementListsService('Company'),
  ...loadAnnouncementService('Company'),
  getHallLoads,
};
