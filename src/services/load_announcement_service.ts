/*
 * Turns the announcement forms' input into JSON bodies and posts them for one role family. Tables
 * pair each key the server is sent with a function that reads its value from the input, and
 * `jsonBody` applies a table to an input. The full form's tables are put together from shared
 * pieces, because the two families send many of the same keys in a different order. The fast form
 * has one table, whose key for the car types depends on the family. Nothing is kept between calls.
 */
import type { NewLoadAnnouncement } from '../model/dto/new_load_announcement';
import type {
  EditedFastLoadAnnouncement,
  NewFastLoadAnnouncement,
} from '../model/dto/new_fast_load_announcement';
import { familyUrl, Urls, type Family } from '../util/urls';
import { isJsonObject, type JsonObject } from '../util/json_helper';
import { jsonBody, request, type JsonKeys } from './service_frame';

type In = NewLoadAnnouncement;
/**
 * `as const` keeps the pair a two-place tuple; without it the type would widen to an array mixing
 * names and functions.
 */
const key = (name: string, value: (a: In) => unknown) => [name, value] as const;
/**
 * The two origin keys stand apart from `head` and `places` because `factoryKeys` moves them. A
 * missing loading point is sent as 0 and 0, as a missing discharge point is in `middle`.
 */
const latOrigin = key('lat_origin', (a) => a.loadingPoint?.latitude ?? 0);
const lngOrigin = key('lng_origin', (a) => a.loadingPoint?.longitude ?? 0);
const head = [
  key('destination_province_id', (a) => a.destinationProvinceId),
  key('product_id', (a) => a.productId),
  key('packageType_id', (a) => a.packageTypeId),
  key('textSms', (a) => a.textSms),
  key('rent', (a) => a.rent),
  key('product_volume', (a) => a.volume),
  key('description', (a) => a.description),
  key('productTitle', (a) => a.productTitle),
];
/**
 * Kept as a piece of its own so that `factoryKeys` can put the origin keys on either side of it.
 */
const places = [
  key('loadingAddress', (a) => a.loadingAddress),
  key('dischargeAddress', (a) => a.dischargeAddress),
];
/**
 * `company_id` ignores the input and is null for both families.
 */
const middle = [
  key('lat_destination', (a) => a.dischargePoint?.latitude ?? 0),
  key('lng_destination', (a) => a.dischargePoint?.longitude ?? 0),
  key('worth', (a) => a.worth),
  key('carType_id', (a) => a.carTypeIds),
  key('type', (a) => a.type),
  key('volume', (a) => a.volume),
  key('company_id', () => null),
  key('source_province_id', (a) => a.sourceProvinceId),
];
/**
 * Used by the company body only. `factoryKeys` lists the same four keys again with the postal
 * codes between them, so a change to one of them belongs in both places.
 */
const persons = [
  key('senderDetailNameFamily', (a) => a.senderName),
  key('senderDetailNationalId', (a) => a.senderNationalId),
  key('receiverDetailNameFamily', (a) => a.receiverName),
  key('receiverDetailNationalId', (a) => a.receiverNationalId),
];
/**
 * These follow the persons in the company body and come before them in the business units' body.
 */
const times = [key('issueTime', (a) => a.issueTime), key('endTime', (a) => a.endTime)];
/**
 * Sent as the text '0', not as a number, whatever the form holds.
 */
const deficit = key('deficitAmount', () => '0');
const countCar = key('countCar', (a) => a.countCar);

/** The company roles' body: no postal codes, the terminal near the end. */
export const companyKeys: JsonKeys<In> = [
  ...head,
  ...places,
  latOrigin,
  lngOrigin,
  ...middle,
  ...persons,
  ...times,
  deficit,
  key('terminal_id', (a) => a.terminalId),
  countCar,
];

/** The business units' body: no terminal, the persons with their postal codes last. */
export function factoryKeys(input: In): JsonKeys<In> {
  // With an issuance time but no end time this body has the loading point before the addresses.
  const pointFirst = input.issueTime !== undefined && input.endTime === undefined;
  // With `issueTime` set and `endTime` undefined the order after `head` is lat_origin, lng_origin,
  // loadingAddress, dischargeAddress. With both set, or with `issueTime` undefined, the two
  // addresses come first.
  return [
    ...head,
    ...(pointFirst ? [latOrigin, lngOrigin, ...places] : [...places, latOrigin, lngOrigin]),
    ...middle,
    ...times,
    deficit,
    countCar,
    key('senderDetailNameFamily', (a) => a.senderName),
    key('senderDetailNationalId', (a) => a.senderNationalId),
    key('senderPostalCode', (a) => a.senderPostalCode),
    key('receiverDetailNameFamily', (a) => a.receiverName),
    key('receiverDetailNationalId', (a) => a.receiverNationalId),
    key('receiverPostalCode', (a) => a.receiverPostalCode),
  ];
}

/**
 * Only the factory table depends on the input, so it is built anew for each body, while
 * `companyKeys` is one constant.
 */
export function registerBody(input: In, family: Family): Record<string, unknown> {
  return jsonBody(input, family === 'Factory' ? factoryKeys(input) : companyKeys);
}

/**
 * The brackets in `carType_id[]` are part of the key's text in the company body; both families
 * read the same `carTypeIds`.
 */
const fastKeys = (family: Family): JsonKeys<NewFastLoadAnnouncement> => [
  ['product_id', (a) => a.productId],
  ['originProvince_id', (a) => a.originProvinceId],
  ['originCity_id', (a) => a.originCityId],
  ['destinationProvince_id', (a) => a.destinationProvinceId],
  ['destinationCity_id', (a) => a.destinationCityId],
  ['rent', (a) => a.rent],
  ['volume', (a) => a.volume],
  ['des', (a) => a.des],
  ['type', (a) => a.type],
  [family === 'Company' ? 'carType_id[]' : 'carType_id', (a) => a.carTypeIds],
];

/** The fast store's body; an edit puts the announcement's id in front. */
export function fastBody(
  input: NewFastLoadAnnouncement | EditedFastLoadAnnouncement,
  family: Family,
): Record<string, unknown> {
  // The presence of the key `id` makes it an edit, not its value: an input with id '7' starts its
  // body with fastOrder_id '7', one without the key gets no `fastOrder_id` at all.
  const id = 'id' in input ? { fastOrder_id: input.id } : {};
  // The id is spread first, since an object keeps such text keys in the order they were added.
  return { ...id, ...jsonBody(input, fastKeys(family)) };
}

/** A fast store or edit: the answer's message is shown on success too. */
const fastCommand = (url: string, body: Record<string, unknown>, token: string) =>
  request({
    method: 'POST',
    url,
    token,
    body: { kind: 'json', value: body },
    reading: 'joined',
    showMessageOnSuccess: true,
    logFailure: true,
  });

/** The announcement forms' calls of one role family: the option lists, the stores and the fast edit. */
export function loadAnnouncementService(family: Family) {
  return {
    getAllProductsAndPackageTypesAndCarTypes: (token: string) =>
      request<JsonObject>({
        method: 'GET',
        url: familyUrl('productsAndPackageTypesAndCarTypes', family),
        token,
        reading: 'joined',
        // A `data` that is no JSON object is read as undefined, so a caller is never handed a list
        // or a text typed as an object.
        data: (b) => (isJsonObject(b.data) ? b.data : undefined),
      }),

    // The family is used twice, for the URL and for the body's table; both must come from the same
    // value.
    register: (input: In, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('registerLoadAnnouncement', family),
        token,
        body: { kind: 'json', value: registerBody(input, family) },
        reading: 'joined',
        showMessageOnSuccess: true,
        logFailure: true,
      }),

    // Posts a body without `fastOrder_id`; for the company family that key is all that tells a new
    // announcement from an edit, as both go to this URL.
    registerFast: (input: NewFastLoadAnnouncement, token: string) =>
      fastCommand(familyUrl('registerFastLoadAnnouncement', family), fastBody(input, family), token),

    /** The company family has no edit path of its own: its edit goes to the store with the id first. */
    editFast: (input: EditedFastLoadAnnouncement, token: string) =>
      fastCommand(
        family === 'Company'
          ? familyUrl('registerFastLoadAnnouncement', family)
          : Urls.editFastLoadAnnouncementFactory,
        fastBody(input, family),
        token,
      ),
  };
}
