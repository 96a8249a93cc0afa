import type { BuildContext } from '../platform/context';
import type { Workday } from '../model/dto/workday';
import type { UserRole } from '../model/dto/enum/user_role';
import { WorkdaysModel } from '../model/workdays_model';
import { WorkdayServiceCompany } from '../services/company/workday_service_company';
import { WorkdayServiceFactory } from '../services/factory/workday_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { toWorkdays } from './workday_records';

/** The workdays' requests, for the first page and the following ones alike. */
export function workdayPages(context: BuildContext, busy: PageSpec<Workday, unknown>['busy']) {
  return {
    context,
    busy,
    model: WorkdaysModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(WorkdayServiceCompany, WorkdayServiceFactory, role).getWorkdays(page, token),
    map: toWorkdays,
  };
}

/** Loads the workdays from their first page; the list shows the dots meanwhile. */
export class GetWorkdaysController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(workdayPages(context, this));
  }
}
