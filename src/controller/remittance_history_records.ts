import type { Remittance } from '../model/dto/remittance';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { isJsonObject, textForm } from '../util/json_helper';
import { at } from '../services/service_frame';

/** The label of a rent's payment state; only "پرداخت شده" counts as paid. */
export function rentPaymentLabel(value: unknown): string {
  if (value === 'UNPAID') return 'پرداخت نشده';
  if (value === 'PAID') return 'پرداخت شده';
  if (value === 'CANCELED') return 'لغو شده';
  return 'ناموفق';
}

export function toRemittance(r: Record<string, unknown>): Remittance {
  const text = (...keys: string[]) => textForm(at(r, ...keys));
  const created = text('created_at');
  const score = Number(textForm(at(r, 'score')));
  return {
    id: text('id'),
    senderDetailNameFamily: text('senderDetailNameFamily'),
    senderDetailNationalId: text('senderDetailNationalId'),
    senderPostalCode: text('senderPostalCode'),
    receiverDetailNameFamily: text('receiverDetailNameFamily'),
    receiverDetailNationalId: text('receiverDetailNationalId'),
    receiverPostalCode: text('receiverPostalCode'),
    productTitle: text('productTitle'),
    packageTypeName: text('packageTypeName'),
    baseFare: toMoneyText(r.baseFare),
    rent: toMoneyText(r.rent),
    worth: toMoneyText(r.worth),
    loadingAddress: text('loadingAddress'),
    dischargeAddress: text('dischargeAddress'),
    status: text('status'),
    sourceCity: text('source_city', 'title'),
    destinationCity: text('destination_city', 'title'),
    createdAtTime: toTimeText(created),
    createdAtDate: toDateText(created),
    carTypeTitle: text('carTypeTitle'),
    smartId: isJsonObject(r.driver) ? text('driver', 'smartId') : '-',
    rentPaymentStatus: rentPaymentLabel(r.rentPaymentStatus),
    score: Number.isInteger(score) ? score : 0,
  };
}

export function toRemittances(data: unknown): Remittance[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(toRemittance) : [];
}
