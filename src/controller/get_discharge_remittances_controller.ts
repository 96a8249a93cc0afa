import type { BuildContext } from '../platform/context';
import type { UserRole } from '../model/dto/enum/user_role';
import type { DischargeRemittance } from '../model/dto/discharge_remittance';
import { DischargeRemittancesModel } from '../model/discharge_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { at } from '../services/service_frame';
import { toDateText, toTimeText } from '../util/display_forms';
import { handleNullValue, unknownText } from '../util/handle_null_value';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { itemsOf, remittanceStatusLabel, toDriver } from './remittance_forms';

export function toDischargeRemittance(item: unknown): DischargeRemittance {
  const text = (...keys: string[]) => textForm(at(item, ...keys));
  const carType = at(item, 'car_type');
  const driver = at(item, 'driver');
  const created = text('created_at');
  return {
    id: text('id'),
    productTitle: text('productTitle'),
    status: remittanceStatusLabel(at(item, 'status')),
    sourceCity: text('source_city', 'title'),
    destinationCity: text('destination_city', 'title'),
    createdAtTime: toTimeText(created),
    createdAtDate: toDateText(created),
    carTypeTitle: isJsonObject(carType) ? textForm(carType.title) : unknownText,
    plaque: handleNullValue(text('plaque')),
    driver: isJsonObject(driver) ? toDriver(driver) : undefined,
  };
}

export const toDischargeRemittances = (data: unknown): DischargeRemittance[] =>
  itemsOf(data).map(toDischargeRemittance);

/** The discharge list's requests, for the first page and the following ones alike. */
export function dischargePages(
  context: BuildContext,
  busy: PageSpec<DischargeRemittance, unknown[]>['busy'],
) {
  return {
    context,
    busy,
    model: DischargeRemittancesModel,
    call: (page: number, token: string, role: UserRole) =>
      byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getDischargeRemittance(page, token),
    map: toDischargeRemittances,
  };
}

/** Loads the remittances on the way to discharge from their first page. */
export class GetDischargeRemittancesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(dischargePages(context, this));
  }
}
