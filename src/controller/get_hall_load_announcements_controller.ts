import type { BuildContext } from '../platform/context';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import { HallLoadAnnouncementModel } from '../model/hall_load_announcement_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { WatchedController, type Busy } from './controller_frame';
import { recordsOf, toHallAnnouncement } from './announcement_records';
import { loadFirstPage, type PageSpec } from './paging';

/** The hall's requests: the company path serves every role, the only path the hall has. */
export function hallPages(context: BuildContext, busy: Busy): PageSpec<LoadAnnouncement, unknown[]> {
  return {
    context,
    busy,
    model: HallLoadAnnouncementModel,
    call: (page: number, token: string) => LoadAnnouncementServiceCompany.getHallLoads(page, token),
    map: (data) => recordsOf(data, toHallAnnouncement),
  };
}

/** Loads the hall from its first page; both hall pages use it. */
export class GetHallLoadAnnouncementsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(hallPages(context, this));
  }
}
