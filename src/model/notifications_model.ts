import { keptForTheRun } from './account_data';
import { Registered } from '../platform/state';
import type { NotificationMessage } from './dto/notification_message';

/** The notifications list. The app has no source of notifications, so nothing ever adds to it. */
export class NotificationsModel extends Registered {
  static readonly _list: readonly NotificationMessage[] = [];
}

keptForTheRun(NotificationsModel, 'nothing ever fills it');
