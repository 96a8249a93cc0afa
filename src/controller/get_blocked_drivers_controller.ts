/*
 * Runs one role-dependent request through the shared first-page loader and maps its answer with
 * toBlockedDrivers for BlockedDriversModel.
 */
import type { BuildContext } from '../platform/context';
import { BlockedDriversModel } from '../model/blocked_drivers_model';
import { BlockedDriversServiceCompany } from '../services/company/blocked_drivers_service_company';
import { BlockedDriversServiceFactory } from '../services/factory/blocked_drivers_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toBlockedDrivers } from './blocked_driver_records';

/** Loads the first page of the blocked drivers, the only one the list shows. */
export class GetBlockedDriversController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: BlockedDriversModel,
      // The loader's page number is dropped, since getDrivers takes only the token. Scrolling
      // further would need both a service call that accepts a page and a next-page controller
      // built on a shared spec.
      call: (_page, token, role) =>
        byRole(BlockedDriversServiceCompany, BlockedDriversServiceFactory, role).getDrivers(token),
      map: toBlockedDrivers,
    });
  }
}
