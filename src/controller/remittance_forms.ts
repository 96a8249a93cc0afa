import type { Driver } from '../model/dto/driver';
import { at } from '../services/service_frame';
import { textForm } from '../util/json_helper';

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
