/*
 * Supplies endAnnouncement with the parts that differ for normal announcements: the end call, the
 * list to reload and the model to look in. The message, the closing of the page and the order of
 * steps come from that shared function.
 */
import type { BuildContext } from '../platform/context';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { LoadAnnouncementModel } from '../model/load_announcement_model';
import { endedIn } from './end_announcement';
import { byRole, PlainController } from './controller_frame';
import { GetLoadAnnouncementsController } from './get_load_announcements_controller';
import { endAnnouncement } from './end_announcement';

/** Ends a normal announcement (under the name its callers know), then reloads the normal list. */
export class RedoLoadAnnouncementController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return endAnnouncement({
      context,
      busy: this,
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).end(id, token),
      // Reload and lookup must concern the same list: an id sought in the fast model would not be
      // judged by the list fetched here.
      reload: (c) => GetLoadAnnouncementsController.run(c),
      settle: { input: id, found: () => endedIn(LoadAnnouncementModel, id), where: 'فهرست اعلام بارها' },
    });
  }
}
