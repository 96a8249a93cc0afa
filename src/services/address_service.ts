import type { NewAddress } from '../model/dto/new_address';
import { familyUrl, type Family } from '../util/urls';
import { textForm } from '../util/json_helper';
import { settings } from '../util/settings';
import { at, formFields, request, withPage, type FieldTable } from './service_frame';

/** The answer's whole-number page count, or 0 when it has none. */
function totalPages(body: unknown): number {
  const n = Number(at(body, 'data', 'data', 'pagination', 'total_pages'));
  return Number.isInteger(n) ? n : 0;
}

const newAddressKeys: FieldTable<NewAddress> = [
  ['fullName', (a) => a.fullName],
  ['nationalId', (a) => a.nationalId],
  ['address', (a) => a.address],
  ['city', (a) => a.cityId],
  ['postalCode', (a) => a.postalCode],
  ['lat', (a) => String(a.point.latitude)],
  ['lng', (a) => String(a.point.longitude)],
];

/** The address book's calls of one role family. */
export function addressService(family: Family) {
  return {
    getAddresses: (page: number, token: string, leading?: (items: unknown[]) => void) =>
      request<unknown[]>({
        method: 'GET',
        url: withPage(familyUrl('personAddresses', family), page),
        token,
        reading: 'joined',
        shape: { at: ['data', 'data', 'data'], kind: 'list' },
        hasNextPage: (b) => totalPages(b) > page,
        leading,
      }),

    deleteAddress: (id: string, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('deleteAddress', family),
        token,
        body: { kind: 'form', fields: [['id', id]] },
        reading: 'joined',
        logFailure: true,
      }),

    registerAddress: (input: NewAddress, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('registerAddress', family),
        token,
        body: { kind: 'form', fields: formFields(input, newAddressKeys) },
        reading: 'joined',
        logFailure: true,
      }),
  };
}

/**
 * The written address of a point, from the outside reverse-geocoding service. It goes with the
 * service's key and without the user's token; the key never reaches a log or the screen.
 */
export function getAddressFromMapIR(lat: number, lng: number) {
  return request<string>({
    method: 'GET',
    url: `${settings.reverseGeocodeServer}/reverse?lat=${lat}&lon=${lng}`,
    headers: { 'x-api-key': settings.reverseGeocodeKey },
    reading: 'joined',
    data: (b) => (b.address === undefined ? undefined : textForm(b.address)),
  });
}
