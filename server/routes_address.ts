/*
 * Keeps address records in one shared array, ctx.data.addresses.records, and answers requests to
 * list, add and remove them. Ownership is decided by comparing a record's owner with the key of
 * the account on the request, so the handlers need ctx.account to be set before they run. A store
 * checks the cap, then the fields, and writes only when no error was collected. The list and the
 * store shape a record through the same function, so a client sees one form of address from both.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { pageNumber } from './paging.ts';
import { errorReply, invalid, json, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { AddressRecord } from './seed_addresses.ts';

/** The address book of the signed-in account: the paged list, a new address and a deletion. */

export const ADDRESSES_PER_PAGE = 10;

/**
 * A field sent several times counts with its last value, and a missing one becomes the empty
 * string, so callers can test the text without a null check.
 */
function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

/**
 * The province is returned along with the city because the reply nests it; an id found in no
 * province gives undefined.
 */
function cityOf(ctx: Ctx, cityId: number) {
  for (const province of ctx.data.signin.provinces) {
    const city = province.cities.find((c) => c.id === cityId);
    if (city) return { city, province };
  }
  return undefined;
}

/** An address as the list and the store answer it: the city with its province, the point as GeoJSON. */
function item(ctx: Ctx, r: AddressRecord) {
  const place = cityOf(ctx, r.cityId);
  return {
    id: r.id,
    fullName: r.fullName,
    nationalId: r.nationalId,
    address: r.address,
    postalCode: r.postalCode,
    city_id: r.cityId,
    city: place
      ? {
          id: place.city.id,
          code: place.city.code,
          title: place.city.title,
          province: { id: place.province.id, title: place.province.title },
        }
      : null,
    location: r.location ? { type: 'Point', coordinates: [r.location.lng, r.location.lat] } : null,
    created_at: r.createdAt,
  };
}

/**
 * filter builds a new array, so the sort leaves the shared records in their stored order. Ids come
 * from a rising counter, which makes descending id the same as newest first.
 */
const ownBook = (ctx: Ctx) =>
  ctx.data.addresses.records.filter((r) => r.owner === ctx.account!.key).sort((a, b) => b.id - a.id);

function list(ctx: Ctx): Reply {
  const book = ownBook(ctx);
  const page = pageNumber(ctx.query);
  // An empty book still reports one page; 23 records give ceil(2.3) = 3.
  const totalPages = Math.max(1, Math.ceil(book.length / ADDRESSES_PER_PAGE));
  const items = book
    .slice((page - 1) * ADDRESSES_PER_PAGE, page * ADDRESSES_PER_PAGE)
    .map((r) => item(ctx, r));
  return json({
    message: 'لیست آدرس ها',
    data: {
      data: {
        data: items,
        pagination: {
          total: book.length,
          count: items.length,
          per_page: ADDRESSES_PER_PAGE,
          current_page: page,
          total_pages: totalPages,
        },
      },
    },
  });
}

/**
 * Number('') is 0 and would pass the range check, so the text itself is tested first. This also
 * refuses "1e2" and ".5".
 */
const decimal = /^-?\d{1,3}(\.\d+)?$/;

function store(ctx: Ctx): Reply {
  // The result is not used, so this call can stop the store only by throwing.
  refuseAtCap(ctx, ownBook(ctx).length);
  const errors: Record<string, string[]> = {};
  // The names on the left must stay in the same order as the strings in the array, since the
  // values are matched by position.
  const [fullName, nationalId, address, city, postalCode, lat, lng] = [
    'fullName',
    'nationalId',
    'address',
    'city',
    'postalCode',
    'lat',
    'lng',
  ].map((name) => field(ctx, name));
  if (!fullName) errors.fullName = ['نام و نام خانوادگی الزامی است'];
  if (!/^\d{10}$/.test(nationalId)) errors.nationalId = ['کد ملی باید ۱۰ رقم باشد'];
  if (!address) errors.address = ['آدرس الزامی است'];
  const place = /^\d+$/.test(city) ? cityOf(ctx, Number(city)) : undefined;
  if (!place) errors.city = ['شهر انتخاب شده معتبر نیست'];
  if (!/^\d{10}$/.test(postalCode)) errors.postalCode = ['کد پستی باید ۱۰ رقم باشد'];
  const point = { lat: Number(lat), lng: Number(lng) };
  // For text such as "x" the number is NaN, and NaN > 90 is false, so the pattern has to catch it.
  // The range check is for values like "200", which fit the pattern.
  if (!decimal.test(lat) || !decimal.test(lng) || Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180)
    errors.location = ['موقعیت روی نقشه نامعتبر است'];
  addLengthErrors(errors, {
    fullName: [fullName, 'نام و نام خانوادگی', 'name'],
    address: [address, 'آدرس', 'address'],
  });
  // Errors are gathered first so that one reply names all the bad fields. The place! below relies
  // on this return having caught an unknown city.
  if (Object.keys(errors).length) return invalid(errors);

  const book = ctx.data.addresses;
  const record: AddressRecord = {
    id: book.nextId++,
    owner: ctx.account!.key,
    fullName,
    nationalId,
    address,
    postalCode,
    cityId: place!.city.id,
    location: point,
    createdAt: new Date().toISOString(),
  };
  book.records.push(record);
  return json({ message: 'آدرس با موفقیت ثبت شد', data: item(ctx, record) });
}

function remove(ctx: Ctx): Reply {
  const book = ctx.data.addresses;
  const id = field(ctx, 'id');
  // The search runs on the shared array because splice needs the position there, not in a filtered
  // copy. Ids are compared as text, so an empty or zero-padded id matches nothing.
  const index = book.records.findIndex((r) => String(r.id) === id && r.owner === ctx.account!.key);
  // Another account's address is as unknown as one that never was.
  if (index < 0) return errorReply(404, 'آدرس یافت نشد');
  book.records.splice(index, 1);
  return json({ message: 'آدرس با موفقیت حذف شد', data: null });
}

/**
 * The const tuple keeps the two names as literal types, so the template strings are checked as
 * keys of urlPaths. Three routes for two families make six.
 */
export const addressRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`personAddresses${family}`], list),
  post(urlPaths[`registerAddress${family}`], store),
  post(urlPaths[`deleteAddress${family}`], remove),
]);
