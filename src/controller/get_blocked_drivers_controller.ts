import type { BuildContext } from '../platform/context';
import type { BlockedDriver } from '../model/dto/blocked_driver';
import { BlockedDriversModel } from '../model/blocked_drivers_model';
import { BlockedDriversServiceCompany } from '../services/company/blocked_drivers_service_company';
import { BlockedDriversServiceFactory } from '../services/factory/blocked_drivers_service_factory';
import { at } from '../services/service_frame';
import { toDateText } from '../util/display_forms';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';

export function toBlockedDriver(item: unknown): BlockedDriver {
  const text = (key: string) => textForm(at(item, key));
  const expiry = at(item, 'expire_at');
  return {
    id: text('id'),
    fullName: text('fullName'),
    nationalId: text('nationalId'),
    mobile: text('mobile'),
    comment: text('comment'),
    expireAt: expiry === null || expiry === undefined ? 'دائمی' : toDateText(textForm(expiry)),
  };
}

export const toBlockedDrivers = (data: unknown): BlockedDriver[] =>
  Array.isArray(data) ? data.filter(isJsonObject).map(toBlockedDriver) : [];

/** Loads the first page of the blocked drivers, the only one the list shows. */
export class GetBlockedDriversController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: BlockedDriversModel,
      call: (_page, token, role) =>
        byRole(BlockedDriversServiceCompany, BlockedDriversServiceFactory, role).getDrivers(token),
      map: toBlockedDrivers,
    });
  }
}
