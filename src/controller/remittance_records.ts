import type { MapPoint } from '../platform/device';
import type { CurrentRemittance } from '../model/dto/current_remittance';
import type { DischargeRemittance } from '../model/dto/discharge_remittance';
import type { Driver } from '../model/dto/driver';
import type { TrackingFleet } from '../model/dto/tracking_remittance';
import { at } from '../services/service_frame';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { handleNullValue, unknownText } from '../util/handle_null_value';
import { roundHalfAwayFromZero } from '../util/add_comma_to_number';
import { decimalText, isJsonObject, numberDigits, textForm } from '../util/json_helper';

// What the remittance lists read alike from the server's items.

/** The label of a remittance's state; everything but the two early states reads as arrived. */
export function remittanceStatusLabel(status: unknown): string {
  const text = textForm(status);
  if (text === 'ARRIVED_TO_SOURCE') return 'در مسیر مبدا';
  if (text === 'MOVING') return 'اعلام بارگیری';
  return 'اعلام رسیدن به مقصد';
}

/** The driver's three texts as sent; a missing one reads "null". */
export function toDriver(driver: unknown): Driver {
  return {
    name: textForm(at(driver, 'name')),
    family: textForm(at(driver, 'family')),
    mobile: textForm(at(driver, 'mobile')),
  };
}

/** The items of a list answer that are objects; anything else in the list is left out. */
export function itemsOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data.filter((item) => typeof item === 'object' && item !== null) : [];
}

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

/** The GeoJSON point, longitude first; without two numeric coordinates the vehicle has no position. */
function toLocation(location: unknown): MapPoint | undefined {
  const coordinates = at(location, 'coordinates');
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = [coordinates[0], coordinates[1]].map((c) =>
    c === null || c === undefined || typeof c === 'string' ? NaN : Number(c),
  );
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}

export function toTrackingFleet(item: unknown): TrackingFleet {
  const text = (...keys: string[]) => textForm(at(item, ...keys));
  return {
    id: text('id'),
    sourceProvince: text('source_province', 'title'),
    destinationProvince: text('destination_province', 'title'),
    plaque: text('plaque'),
    location: toLocation(at(item, 'location')),
    driver: toDriver(at(item, 'driver')),
  };
}

/** A counter of the answer: absent, null or anything but a whole number counts as 0. */
export function counter(data: unknown, key: string): number {
  const value = at(data, key);
  const n = typeof value === 'string' || value === null || value === undefined ? NaN : Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}
