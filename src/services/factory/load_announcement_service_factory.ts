import { loadAnnouncementListsService } from '../load_announcement_lists_service';

export const LoadAnnouncementServiceFactory = loadAnnouncementListsService('Factory');
