/*
 * Keeps the history's request spec in one function, which both the first-page load here and the
 * next-page controller use. The role picks the service, and the answer's records go to
 * LoadAnnouncementHistoryModel.
 */
import type { BuildContext } from '../platform/context';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import type { UserRole } from '../model/dto/enum/user_role';
import { LoadAnnouncementHistoryModel } from '../model/load_announcement_history_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { byRole, WatchedController, type Busy } from './controller_frame';
import { recordsOf, toHistoryAnnouncement } from './announcement_records';
import { loadFirstPage, type PageSpec } from './paging';

/** The history's requests, for the first page and the following ones alike. */
export function loadAnnouncementHistoryPages(
  context: BuildContext,
  busy: Busy,
): PageSpec<LoadAnnouncement, unknown[]> {
  // The busy marker is a parameter because the spec does not belong to one controller: run passes
  // its own class.
  return {
    context,
    busy,
    model: LoadAnnouncementHistoryModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).getLoadsHistory(
        page,
        token,
      ),
    // The detail controller maps its single record with toHistoryAnnouncement too, so an entry it
    // replaces has the same shape as its neighbours in the list.
    map: (data) => recordsOf(data, toHistoryAnnouncement),
  };
}

/** Loads the history from its first page. */
export class GetLoadAnnouncementsHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(loadAnnouncementHistoryPages(context, this));
  }
}
