import type { BuildContext } from '../platform/context';
import type { EditedFastLoadAnnouncement } from '../model/dto/new_fast_load_announcement';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { FastLoadAnnouncementModel } from '../model/fast_load_announcement_model';
import { sameFast } from './announcement_records';
import { byRole, PlainController } from './controller_frame';
import { GetFastLoadAnnouncementsController } from './get_fast_load_announcements_controller';
import { endAnnouncement } from './end_announcement';

/**
 * Saves an edited fast announcement: after the server's message, a success closes the edit page and
 * reloads the fast list, as an end closes its detail page; a refusal leaves the page with its values.
 */
export class EditFastLoadAnnouncementController extends PlainController {
  static run(context: BuildContext, input: EditedFastLoadAnnouncement): Promise<void> {
    return endAnnouncement({
      context,
      busy: this,
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).editFast(input, token),
      reload: (c) => GetFastLoadAnnouncementsController.run(c),
      settle: {
        input,
        found: () => {
          const listed = FastLoadAnnouncementModel.items.find((a) => a.id === input.id);
          return listed && sameFast(listed, input);
        },
        where: 'فهرست اعلام بارهای سریع',
      },
    });
  }
}
