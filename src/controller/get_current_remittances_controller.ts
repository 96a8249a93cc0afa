import type { BuildContext } from '../platform/context';
import type { CurrentRemittance } from '../model/dto/current_remittance';
import { CurrentRemittancesModel } from '../model/current_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { at } from '../services/service_frame';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { handleNullValue, unknownText } from '../util/handle_null_value';
import { roundHalfAwayFromZero } from '../util/add_comma_to_number';
import { decimalText, isJsonObject, numberDigits, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { itemsOf, remittanceStatusLabel, toDriver } from './remittance_forms';

/** A number of the answer, or undefined for a missing, null or unreadable one. */
function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = Number(textForm(value));
  return Number.isFinite(n) ? n : undefined;
}

/** The tolls as a real number in its shortest form, a whole one with ".0" (1500 gives 1500.0). */
function tollText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? unknownText : decimalText(n);
}

/** The insurance to the nearest whole number, halves away from zero (1234.5 gives 1235). */
function insuranceText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? unknownText : numberDigits(roundHalfAwayFromZero(n));
}

export function toCurrentRemittance(item: unknown): CurrentRemittance {
  const text = (...keys: string[]) => handleNullValue(textForm(at(item, ...keys)));
  const order = at(item, 'order_history');
  const hasOrder = isJsonObject(order);
  const created = textForm(at(item, 'created_at'));
  const announced = textForm(at(order, 'created_at'));
  return {
    id: text('id'),
    companyName: text('company_name'),
    senderDetailNameFamily: text('senderDetailNameFamily'),
    senderDetailNationalId: text('senderDetailNationalId'),
    senderPostalCode: text('senderPostalCode'),
    receiverDetailNameFamily: text('receiverDetailNameFamily'),
    receiverDetailNationalId: text('receiverDetailNationalId'),
    receiverPostalCode: text('receiverPostalCode'),
    productTitle: text('productTitle'),
    packageTypeName: text('packageTypeName'),
    baseFare: handleNullValue(toMoneyText(at(item, 'baseFare'))),
    rent: handleNullValue(toMoneyText(at(item, 'rent'))),
    worth: handleNullValue(toMoneyText(at(item, 'worth'))),
    type: !hasOrder ? unknownText : textForm(at(order, 'type')) === '0' ? 'ناوگان' : 'حجمی',
    loadingAddress: text('loadingAddress'),
    dischargeAddress: text('dischargeAddress'),
    status: remittanceStatusLabel(at(item, 'status')),
    sourceProvince: text('source_province', 'title'),
    destinationProvince: text('destination_province', 'title'),
    announcementTime: hasOrder ? toTimeText(announced) : '-',
    announcementDate: hasOrder ? toDateText(announced) : '-',
    createdAtTime: toTimeText(created),
    createdAtDate: toDateText(created),
    carTypeTitle: text('carTypeTitle'),
    smartId: text('driver', 'smartId'),
    avarez: tollText(at(item, 'avarez')),
    bime: insuranceText(at(item, 'bime')),
    plaque: text('plaque'),
    driver: toDriver(at(item, 'driver')),
  };
}

export const toCurrentRemittances = (data: unknown): CurrentRemittance[] =>
  itemsOf(data).map(toCurrentRemittance);

/** Loads the current remittances, one list without pages; the list shows the dots meanwhile. */
export class GetCurrentRemittancesController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: CurrentRemittancesModel,
      call: (_page, token, role) =>
        byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getCurrentRemittance(token),
      map: toCurrentRemittances,
    });
  }
}
