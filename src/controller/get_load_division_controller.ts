/*
 * Asks the service matching the user's role for the load divisions and lets the shared first-page
 * loader put the mapped records into LoadDivisionModel.
 */
import type { BuildContext } from '../platform/context';
import type { LoadDivision } from '../model/dto/load_division';
import { LoadDivisionModel } from '../model/load_division_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { recordsOf, toLoadDivision } from './announcement_records';
import { loadFirstPage } from './paging';

/** Loads the load division; a user outside it gets the server's refusal in an alert. */
export class GetLoadDivisionController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage<LoadDivision, unknown[]>({
      context,
      busy: this,
      model: LoadDivisionModel,
      // The page is unused because getLoadDivisions takes the token alone.
      call: (_page, token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).getLoadDivisions(token),
      // The answer is handled as a whole by recordsOf, which is given toLoadDivision as the
      // converter for a single record.
      map: (data) => recordsOf(data, toLoadDivision),
    });
  }
}
