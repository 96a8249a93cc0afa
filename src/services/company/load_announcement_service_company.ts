import { getHallLoads, loadAnnouncementListsService } from '../load_announcement_lists_service';

export const LoadAnnouncementServiceCompany = { ...loadAnnouncementListsService('Company'), getHallLoads };
