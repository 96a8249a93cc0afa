/*
 * Defines the remittance history's paged request once, for the first-page load here and for the
 * next-page controller. The role selects the service, the page number is passed on, and the mapped
 * records go to RemittanceHistoryModel.
 */
import type { BuildContext } from '../platform/context';
import type { UserRole } from '../model/dto/enum/user_role';
import type { Remittance } from '../model/dto/remittance';
import { RemittanceHistoryModel } from '../model/remittance_history_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { toRemittances } from './remittance_history_records';

/** The history's requests, for the first page and the following ones alike. */
export function remittanceHistoryPages(context: BuildContext, busy: PageSpec<Remittance, unknown[]>['busy']) {
  return {
    context,
    busy,
    model: RemittanceHistoryModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getRemittanceHistory(page, token),
    map: (data: unknown) => toRemittances(data),
  };
}

/** Loads the remittance history from its first page. */
export class GetRemittanceHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    // The loader's promise has to be returned: the detail controller's reload awaits it before
    // looking in the model's items for the remittance's score, and would otherwise search the old
    // list.
    return loadFirstPage(remittanceHistoryPages(context, this));
  }
}
