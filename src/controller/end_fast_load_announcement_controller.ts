/*
 * Describes the ending of one fast announcement and leaves the whole flow to endAnnouncement. The
 * same id drives both the endFast call and the later lookup in FastLoadAnnouncementModel.
 */
import type { BuildContext } from '../platform/context';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { FastLoadAnnouncementModel } from '../model/fast_load_announcement_model';
import { endedIn } from './end_announcement';
import { byRole, PlainController } from './controller_frame';
import { GetFastLoadAnnouncementsController } from './get_fast_load_announcements_controller';
import { endAnnouncement } from './end_announcement';

/** Ends a fast announcement, then reloads the fast list from its first page. */
export class EndFastLoadAnnouncementController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return endAnnouncement({
      context,
      busy: this,
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).endFast(id, token),
      reload: (c) => GetFastLoadAnnouncementsController.run(c),
      settle: {
        input: id,
        // Passed as a function so that the model's items are read when it is called; evaluated
        // here, it would see the list as it was before the request. An item whose status contains
        // پایان counts as ended.
        found: () => endedIn(FastLoadAnnouncementModel, id),
        where: 'فهرست اعلام بارهای سریع',
      },
    });
  }
}
