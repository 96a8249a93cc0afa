/*
 * Describes one role-dependent request to the shared first-page loader, with
 * CurrentRemittancesModel as the target for the records from toCurrentRemittances.
 */
import type { BuildContext } from '../platform/context';
import { CurrentRemittancesModel } from '../model/current_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toCurrentRemittances } from './remittance_records';

/** Loads the current remittances, one list without pages; the list shows the dots meanwhile. */
export class GetCurrentRemittancesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: CurrentRemittancesModel,
      // The role comes in as an argument, so byRole picks the service when the request is made and
      // not when run starts. The page is ignored because getCurrentRemittance has no place for it.
      call: (_page, token, role) =>
        byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getCurrentRemittance(token),
      map: toCurrentRemittances,
    });
  }
}
