/*
 * Maps a blocked-driver answer to display records; an answer that is no array gives an empty list,
 * and non-object entries are dropped.
 */
import type { BlockedDriver } from '../model/dto/blocked_driver';
import { at } from '../services/service_frame';
import { toDateText } from '../util/display_forms';
import { isJsonObject, textForm } from '../util/json_helper';

export function toBlockedDriver(item: unknown): BlockedDriver {
  const text = (key: string) => textForm(at(item, key));
  // Null or undefined marks a permanent block, so it is tested before any date formatting.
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
