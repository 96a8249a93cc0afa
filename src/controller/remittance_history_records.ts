import type { Remittance } from '../model/dto/remittance';
import type { UserRole } from '../model/dto/enum/user_role';
import { at } from '../services/service_frame';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { handleNullValue } from '../util/handle_null_value';
import { isJsonObject, textForm } from '../util/json_helper';
import { currentRole, isFactoryRole } from './controller_frame';
import { itemsOf } from './remittance_records';

// How the remittance history's answers become `Remittance` records.

export const PAID_LABEL = 'پرداخت شده';
export const DELIVERED_LABEL = 'تحویل داده شده در مقصد';

const statusLabels: Record<string, string> = {
  ARRIVED_TO_SOURCE: 'در مسیر مبدا',
  ARRIVED_TO_DESTINATION: 'رسیدن به مقصد در انتظار تحویل',
  DELIVERED: DELIVERED_LABEL,
  MOVING: 'در حال حمل',
  CANCEL_COMPANY: 'لغو شده توسط شرکت',
  CANCEL_DRIVER: 'لغو شده توسط راننده',
  CANCEL_ADMIN: 'لغو شده توسط مدیر',
  CANCEL_FACTORY: 'لغو شده توسط واحد صنفی',
  CANCEL_DRIVER_REMITTANCE: 'لغو شده توسط راننده',
};

/** The label of a finished remittance's state; a code the app does not know is shown as sent. */
export function historyStatusLabel(status: unknown): string {
  const text = textForm(status);
  return Object.hasOwn(statusLabels, text) ? statusLabels[text] : text;
}

/** The label of the rent's payment; only the three known texts count, anything else failed. */
export function paymentLabel(status: unknown): string {
  if (status === 'UNPAID') return 'پرداخت نشده';
  if (status === 'PAID') return PAID_LABEL;
  if (status === 'CANCELED') return 'لغو شده';
  return 'ناموفق';
}

/** A whole-number score of a score object; 0 (not rated) when there is none. */
function scoreOf(holder: unknown): number {
  const score = Number(textForm(at(holder, 'score')));
  return at(holder, 'score') == null || !Number.isFinite(score) ? 0 : Math.trunc(score);
}

function smartIdOf(item: unknown): string {
  const driver = at(item, 'driver');
  return isJsonObject(driver) ? textForm(driver.smartId) : '-';
}

/** The keys the history reads as plain texts, the same in the list and the detail. */
const textKeys = [
  'id',
  'senderDetailNameFamily',
  'senderDetailNationalId',
  'senderPostalCode',
  'receiverDetailNameFamily',
  'receiverDetailNationalId',
  'receiverPostalCode',
  'productTitle',
  'packageTypeName',
  'loadingAddress',
  'dischargeAddress',
  'carTypeTitle',
] as const;

type TextKey = (typeof textKeys)[number];

function textsOf(item: unknown, form: (text: string) => string): Record<TextKey, string> {
  return Object.fromEntries(textKeys.map((key) => [key, form(textForm(at(item, key)))])) as Record<
    TextKey,
    string
  >;
}

/** What the list and the detail read alike of one remittance object. */
function remittanceOf(
  item: unknown,
  form: (text: string) => string,
  score: number,
  cities: boolean,
): Remittance {
  const created = textForm(at(item, 'created_at'));
  return {
    ...textsOf(item, form),
    baseFare: toMoneyText(at(item, 'baseFare')),
    rent: toMoneyText(at(item, 'rent')),
    worth: toMoneyText(at(item, 'worth')),
    status: historyStatusLabel(at(item, 'status')),
    sourceCity: cities ? textForm(at(item, 'source_city', 'title')) : '',
    destinationCity: cities ? textForm(at(item, 'destination_city', 'title')) : '',
    createdAtTime: toTimeText(created),
    createdAtDate: toDateText(created),
    smartId: smartIdOf(item),
    rentPaymentStatus: paymentLabel(at(item, 'rentPaymentStatus')),
    score,
  };
}

const asSent = (text: string) => text;

/** One item of the history list; the score read is the organisation's own side of the rating. */
export function toRemittance(item: unknown, role: UserRole = currentRole()): Remittance {
  const score = scoreOf(at(item, isFactoryRole(role) ? 'score_factory' : 'score_company'));
  return remittanceOf(item, asSent, score, true);
}

export const toRemittances = (data: unknown, role: UserRole = currentRole()): Remittance[] =>
  itemsOf(data).map((item) => toRemittance(item, role));

/**
 * The detail answer: the remittance under "remittanceHistory", its texts with "null" shown as
 * unknown, and the score under "score_company" whatever the role (the list's score replaces it).
 */
export function toRemittanceDetail(data: unknown): Remittance {
  return remittanceOf(
    at(data, 'remittanceHistory'),
    handleNullValue,
    scoreOf(at(data, 'score_company')),
    false,
  );
}
