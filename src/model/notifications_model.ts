import { holdsAccountData } from './account_data';
import type { NotificationMessage } from './dto/notification_message';
import { PagedListModel } from './paged_list_model';

/** The notifications list. The app has no source of notifications, so nothing ever adds to it. */
export class NotificationsModel extends PagedListModel<NotificationMessage>() {}

holdsAccountData(NotificationsModel);
