import type { FastLoadAnnouncement } from '../model/dto/fast_load_announcement';
import type { LoadAnnouncement } from '../model/dto/load_announcement';
import type { NewFastLoadAnnouncement } from '../model/dto/new_fast_load_announcement';
import type { LoadDivision } from '../model/dto/load_division';
import { UserRole } from '../model/dto/enum/user_role';
import { at } from '../services/service_frame';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { handleNullValue, unknownText } from '../util/handle_null_value';
import { isJsonObject, textForm, type JsonObject } from '../util/json_helper';
import { stringRemoveDotFromCharIndex } from '../util/string_remove_dot_from_char_index';
import { isFactoryRole } from './controller_frame';
import type { Terminal } from '../model/dto/terminal';

// How the server's announcement objects become the records the lists and detail pages show. Every
// text the server sends as null (or leaves out) reads "نامشخص".

const text = (value: unknown) => handleNullValue(textForm(value));
const money = (value: unknown) => handleNullValue(toMoneyText(value));

/** Status labels, tried in this order; a code outside the table reads as an issued announcement. */
const announcementStatuses: readonly [readonly string[], string][] = [
  [['PENDING'], 'در انتظار'],
  [['CANCEL_ADMIN'], 'لغو شده توسط مدیر'],
  [['CANCEL_COMPANY'], 'لغو شده توسط شرکت'],
  [['CANCEL_FACTORY'], 'لغو شده توسط واحد صنفی'],
  [['FREE'], 'اعلام بار آزاد'],
  [['VISIBLE'], 'اعلام بار آزاد غیر قابل نمایش'],
  [['MOVING'], 'در حال حمل'],
  [['LOCK'], 'آماده برای تبدیل به حواله'],
  [['END'], 'پایان اعلام بار'],
  [['END_TIME', 'END_FACTORY', 'END_ADMIN'], 'پایان زمان اعلام بار'],
];

export function announcementStatusLabel(status: unknown): string {
  const code = textForm(status);
  return announcementStatuses.find(([codes]) => codes.includes(code))?.[1] ?? 'صدور اعلام بار';
}

const fastStatuses: Record<string, string> = {
  PENDING: 'در انتظار',
  REJECTED: 'رد شده',
  PUBLISHED: 'منتشر شده',
  EXPIRED: 'باطل شده',
};

/** A code outside the table, null included, reads as finished. */
export function fastStatusLabel(status: unknown): string {
  return fastStatuses[textForm(status)] ?? 'پایان یافته';
}

/** The kind of an announcement: "0" is by fleet, anything else by volume, none at all "-". */
function announcementType(value: unknown, fleetLabel: string): string {
  if (value === null || value === undefined) return '-';
  return textForm(value) === '0' ? fleetLabel : 'حجمی';
}

function carTypeIds(value: unknown): string[] {
  return Array.isArray(value) ? value.map((car) => textForm(at(car, 'id'))) : [];
}

type Destination = 'destination_province' | 'province';

/** The fields every list of full announcements reads alike. */
function announcement(item: unknown, destination: Destination): LoadAnnouncement {
  const value = (...keys: string[]) => text(at(item, ...keys));
  const createdAt = textForm(at(item, 'created_at'));
  return {
    id: value('id'),
    terminalId: value('terminal_id'),
    senderDetailNameFamily: value('senderDetailNameFamily'),
    senderDetailNationalId: value('senderDetailNationalId'),
    senderPostalCode: value('senderPostalCode'),
    receiverDetailNameFamily: value('receiverDetailNameFamily'),
    receiverDetailNationalId: value('receiverDetailNationalId'),
    receiverPostalCode: value('receiverPostalCode'),
    productId: value('product_id'),
    productTitle: value('productTitle'),
    packageTypeId: value('packageType_id'),
    packageTypeName: value('packageTypeName'),
    countCar: value('countCar'),
    productVolume: money(at(item, 'product_volume')),
    baseFare: money(at(item, 'baseFare')),
    rent: money(at(item, 'rent')),
    worth: money(at(item, 'worth')),
    loadingAddress: value('loadingAddress'),
    dischargeAddress: value('dischargeAddress'),
    textSms: value('textSms'),
    description: value('description'),
    status: announcementStatusLabel(at(item, 'status')),
    issueTime: value('issueTime'),
    endTime: value('endTime'),
    sourceProvinceId: value('source_province', 'id'),
    sourceProvinceTitle: value('source_province', 'title'),
    destinationProvinceId: value(destination, 'id'),
    destinationProvinceTitle: value(destination, 'title'),
    createdAtTime: toTimeText(createdAt),
    createdAtDate: toDateText(createdAt),
    type: announcementType(at(item, 'type'), 'ناوگانی'),
    terminalName: '',
    carTypeIds: carTypeIds(at(item, 'car_types')),
  };
}

/** An announcement of the normal list: the company roles' server names the destination "province". */
export function toNormalAnnouncement(item: unknown, role: UserRole): LoadAnnouncement {
  return announcement(item, isFactoryRole(role) ? 'destination_province' : 'province');
}

/** A history entry, of a history page or of the detail request: the same for every role. */
export function toHistoryAnnouncement(item: unknown): LoadAnnouncement {
  return announcement(item, 'destination_province');
}

/** A hall entry: the status as sent, the kind from its history record, and its terminal's name. */
export function toHallAnnouncement(item: unknown): LoadAnnouncement {
  const history = at(item, 'order_history');
  const terminal = at(item, 'terminal');
  return {
    ...announcement(item, 'destination_province'),
    status: text(at(item, 'status')),
    type: isJsonObject(history) ? (textForm(at(history, 'type')) === '0' ? 'ناوگان' : 'حجمی') : '-',
    terminalName: isJsonObject(terminal) ? text(at(terminal, 'name')) : '-',
  };
}

/** A fast timestamp: the Jalali date, " - " and the Iran time; "نامشخص" for what is no timestamp. */
function fastDateTime(value: unknown): string {
  const stamp = textForm(value);
  const date = toDateText(stamp);
  return date === unknownText ? unknownText : `${date} - ${toTimeText(stamp)}`;
}

export function toFastAnnouncement(item: unknown): FastLoadAnnouncement {
  const value = (...keys: string[]) => text(at(item, ...keys));
  const publishTime = at(item, 'publishTime');
  const carTypes = at(item, 'car_types');
  return {
    id: value('id'),
    des: value('des'),
    volume: value('volume'),
    publishTime: publishTime === null || publishTime === undefined ? unknownText : fastDateTime(publishTime),
    createdAt: fastDateTime(at(item, 'created_at')),
    status: fastStatusLabel(at(item, 'status')),
    rent: money(at(item, 'rent')),
    originProvince: value('origin_province', 'name'),
    originCity: value('origin_city', 'name'),
    destinationProvince: value('destination_province', 'name'),
    destinationCity: value('destination_city', 'name'),
    type: textForm(at(item, 'type')) === 'true' ? 'ناوگانی' : 'حجمی',
    carTypes: Array.isArray(carTypes) ? carTypes.map((car) => ({ title: textForm(at(car, 'title')) })) : [],
    product: { id: value('product', 'id'), title: value('product', 'title'), selected: false },
  };
}

/** A company's share of the division: its freight cut before the ".", without separators. */
export function toLoadDivision(item: unknown): LoadDivision {
  return {
    companyId: text(at(item, 'company', 'id')),
    companyName: text(at(item, 'company', 'company_name')),
    rents: handleNullValue(stringRemoveDotFromCharIndex(textForm(at(item, 'rents')))),
  };
}

/** The items of a list answer, each by `map`; what is not an object is left out. */
export function recordsOf<T>(data: unknown, map: (item: unknown) => T): T[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(map) : [];
}

/** The objects of one option list of the form data. */
export function formOptionItems(data: JsonObject, key: string): JsonObject[] {
  const list = data[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** A goods, package or car type option, unmarked. */
export const toTitledOption = (item: JsonObject) => ({
  id: textForm(item.id),
  title: textForm(item.title),
  selected: false,
});

/** A terminal option, unmarked. */
export const toTerminalOption = (item: JsonObject): Terminal => ({
  id: textForm(item.id),
  name: textForm(item.name),
  selected: false,
});

/** Whether a listed fast announcement holds what the form sent: the goods, the rent, the weight and the text. */
export function sameFast(listed: FastLoadAnnouncement, sent: NewFastLoadAnnouncement): boolean {
  return (
    listed.product.id === sent.productId &&
    listed.rent === toMoneyText(sent.rent) &&
    listed.volume === sent.volume &&
    listed.des === sent.des
  );
}
