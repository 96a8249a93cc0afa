import type { BuildContext } from '../platform/context';
import type { FastLoadAnnouncement } from '../model/dto/fast_load_announcement';
import type { UserRole } from '../model/dto/enum/user_role';
import { FastLoadAnnouncementModel } from '../model/fast_load_announcement_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { byRole, WatchedController, type Busy } from './controller_frame';
import { recordsOf, toFastAnnouncement } from './announcement_records';
import { loadFirstPage, type PageSpec } from './paging';

/** The fast list's requests, newest first, for the first page and the following ones alike. */
export function fastPages(context: BuildContext, busy: Busy): PageSpec<FastLoadAnnouncement, unknown[]> {
  return {
    context,
    busy,
    model: FastLoadAnnouncementModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).getFastLoads(page, token),
    map: (data) => recordsOf(data, toFastAnnouncement),
  };
}

/** Loads the fast list from its first page: the tab, its pull, an ended or edited announcement. */
export class GetFastLoadAnnouncementsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(fastPages(context, this));
  }
}
