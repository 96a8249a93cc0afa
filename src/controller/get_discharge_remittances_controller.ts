/*
 * Builds the discharge list's request spec in one function and starts the first page with it. The
 * next-page controller is built from the same function, so a change to the call, the mapper or the
 * model reaches both loads.
 */
import type { BuildContext } from '../platform/context';
import type { UserRole } from '../model/dto/enum/user_role';
import type { DischargeRemittance } from '../model/dto/discharge_remittance';
import { DischargeRemittancesModel } from '../model/discharge_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { toDischargeRemittances } from './remittance_records';

/** The discharge list's requests, for the first page and the following ones alike. */
export function dischargePages(
  context: BuildContext,
  busy: PageSpec<DischargeRemittance, unknown[]>['busy'],
) {
  return {
    context,
    busy,
    model: DischargeRemittancesModel,
    // Unlike the current remittances' call, this one passes the page on; without it a following
    // page would repeat the same request.
    call: (page: number, token: string, role: UserRole) =>
      byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getDischargeRemittance(page, token),
    map: toDischargeRemittances,
  };
}

/** Loads the remittances on the way to discharge from their first page. */
export class GetDischargeRemittancesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    // In a static method `this` is the class itself, so the busy state is shared by all callers of
    // run.
    return loadFirstPage(dischargePages(context, this));
  }
}
