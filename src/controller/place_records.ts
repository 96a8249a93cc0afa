import type { Province } from '../model/dto/province';
import { isJsonObject, textForm } from '../util/json_helper';

/** A province or city of the normal lists; an item without a text title spoils the whole list. */
export function toPlaces(data: unknown): Province[] {
  if (!Array.isArray(data)) throw new Error('the list is not a list');
  return data.map((item: unknown) => {
    if (!isJsonObject(item) || typeof item.title !== 'string') throw new Error('an item has no title');
    return { id: textForm(item.id), code: textForm(item.code), title: item.title };
  });
}

/**
 * A place of the fast forms: the server's "name" as its title and no code, so provinces are told
 * apart by id. An item without a text name spoils the whole list.
 */
export function toFastPlaces(data: unknown): Province[] {
  if (!Array.isArray(data)) throw new Error('the list is not a list');
  return data.map((item: unknown) => {
    if (!isJsonObject(item) || typeof item.name !== 'string') throw new Error('an item has no name');
    return { id: textForm(item.id), code: undefined, title: item.name };
  });
}
