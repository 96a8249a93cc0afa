import type { BuildContext } from '../platform/context';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import { LoadAnnouncementModel } from '../model/load_announcement_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { byRole, currentRole, WatchedController } from './controller_frame';
import { recordsOf, toNormalAnnouncement } from './announcement_records';
import { loadFirstPage } from './paging';

/**
 * Loads the whole normal list; the list shows the dots meanwhile. The tab, its pull to refresh, an
 * ended announcement and a registration run it.
 */
export class GetLoadAnnouncementsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    const role = currentRole();
    return loadFirstPage<LoadAnnouncement, unknown[]>({
      context,
      busy: this,
      model: LoadAnnouncementModel,
      call: (_page, token) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).getLoads(token),
      map: (data) => recordsOf(data, (item) => toNormalAnnouncement(item, role)),
    });
  }
}
