/*
 * Gives the announcement form its option lists and turns a submitted form into a stored
 * announcement. The store handler checks the whole body first and answers with all field errors
 * together; only a body without errors changes any state. It then writes the announcement twice,
 * as a record with the body as sent and as a row in the shape of the orders list, and raises the
 * home counter. The two shapes are kept separately, so a later change to one does not reach the
 * other. The family comes from the account's role, and it decides which keys are demanded, refused
 * and returned.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { familyOfRole, roleOf } from './auth.ts';
import { invalid, json, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap, type TextKind } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { CatalogueItem, StoredLoadAnnouncement } from './seed_register.ts';

/** The five-step announcement form: its option lists and the store of an announcement. */

function formData(ctx: Ctx): Reply {
  const { products, carTypes, packageTypes, terminals } = ctx.data.register;
  // The terminals key is left out altogether for the other family, instead of being sent empty.
  const company = familyOfRole(roleOf(ctx.account!)) === 'company';
  return json({
    message: null,
    data: { products, carType: carTypes, packageType: packageTypes, ...(company ? { terminals } : {}) },
  });
}

/**
 * Text made only of spaces counts as missing.
 */
const text = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * Accepts only the digits 0 to 9 in a string: the number 5, '', '-5', '1.5' and Persian digits all
 * fail.
 */
const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * The limit itself is allowed. NaN fails the comparison and a coordinate sent as text fails the
 * type test.
 */
const coordinate = (v: unknown, limit: number) => typeof v === 'number' && Math.abs(v) <= limit;

/** The body's texts, each with the title its message names and its kind of length limit. */
const texts: Record<string, readonly [title: string, kind: TextKind]> = {
  textSms: ['متن پیامک', 'message'],
  description: ['توضیحات', 'message'],
  productTitle: ['عنوان کالا', 'name'],
  loadingAddress: ['آدرس بارگیری', 'address'],
  dischargeAddress: ['آدرس تخلیه', 'address'],
  senderDetailNameFamily: ['نام و نام خانوادگی فرستنده', 'name'],
  receiverDetailNameFamily: ['نام و نام خانوادگی گیرنده', 'name'],
  senderDetailNationalId: ['کد ملی فرستنده', 'number'],
  receiverDetailNationalId: ['کد ملی گیرنده', 'number'],
  senderPostalCode: ['کد پستی فرستنده', 'number'],
  receiverPostalCode: ['کد پستی گیرنده', 'number'],
  rent: ['کرایه', 'number'],
  product_volume: ['حجم بار', 'number'],
  volume: ['وزن', 'number'],
  worth: ['ارزش بار', 'number'],
  countCar: ['تعداد ماشین', 'number'],
  company_id: ['شرکت', 'number'],
};

/** The keys checked against the catalogue or a pattern; with `texts`, all that is kept of a body. */
const checkedKeys = new Set([
  'destination_province_id',
  'source_province_id',
  'product_id',
  'packageType_id',
  'carType_id',
  'type',
  'terminal_id',
  'lat_origin',
  'lng_origin',
  'lat_destination',
  'lng_destination',
  'issueTime',
  'endTime',
  'deficitAmount',
]);

/** The keys each family sends and the other does not. */
const familyOnly = { company: ['terminal_id'], factory: ['senderPostalCode', 'receiverPostalCode'] } as const;

/**
 * Turns the ids sent into id and title pairs, keeping their order and any repeats: ['6', '1']
 * gives 6 first.
 */
const carTypeList = (ids: unknown, carTypes: CatalogueItem[]) =>
  (Array.isArray(ids) ? ids : []).map((id) => {
    // Relies on store having checked each id against the same catalogue; an unknown one would
    // throw on the next line.
    const car = carTypes.find((c) => String(c.id) === id)!;
    return { id: car.id, title: car.title };
  });

/**
 * A stored announcement as the normal list sends it: the values sent, under the list's names, with
 * the amounts as the server's decimal texts. The company family's list names the destination
 * "province".
 */
function listItem(
  record: StoredLoadAnnouncement,
  family: 'company' | 'factory',
  { carTypes, terminal }: { carTypes: CatalogueItem[]; terminal: number | null },
): Record<string, unknown> {
  const b = record.body;
  // The decimals are appended to the text without a conversion to a number, so '1190000' becomes
  // '1190000.00' and long amounts lose no digits. This is right only for whole amounts, which the
  // digits check ensures.
  const decimal = (v: unknown) => (typeof v === 'string' ? `${v}.00` : null);
  // An empty text and a missing key both become null, so a factory's blank postal code and a
  // company's absent one look the same in the list.
  const optional = (key: string) => (typeof b[key] === 'string' && b[key] !== '' ? b[key] : null);
  // Never empty for a checked body; the first entry also supplies carTypeTitle.
  const cars = carTypeList(b.carType_id, carTypes);
  return {
    id: record.id,
    terminal_id: terminal,
    senderDetailNameFamily: b.senderDetailNameFamily,
    senderDetailNationalId: b.senderDetailNationalId,
    senderPostalCode: optional('senderPostalCode'),
    receiverDetailNameFamily: b.receiverDetailNameFamily,
    receiverDetailNationalId: b.receiverDetailNationalId,
    receiverPostalCode: optional('receiverPostalCode'),
    product_id: Number(b.product_id),
    productTitle: b.productTitle,
    packageType_id: Number(b.packageType_id),
    packageTypeName: record.packageTypeName,
    countCar: typeof b.countCar === 'string' ? Number(b.countCar) : null,
    product_volume: decimal(b.product_volume),
    // The stand-in keeps no fare table: the base fare is the rent sent.
    baseFare: decimal(b.rent),
    rent: decimal(b.rent),
    worth: decimal(b.worth),
    loadingAddress: b.loadingAddress,
    dischargeAddress: b.dischargeAddress,
    textSms: b.textSms,
    description: optional('description'),
    status: 'PENDING',
    issueTime: typeof b.issueTime === 'string' ? `${b.issueTime}:00` : null,
    endTime: typeof b.endTime === 'string' ? `${b.endTime}:00` : null,
    source_province: record.sourceProvince,
    [family === 'company' ? 'province' : 'destination_province']: record.destinationProvince,
    created_at: record.createdAt.replace('Z', '000Z'),
    type: Number(record.type),
    car_types: cars,
    origin: { type: 'Point', coordinates: [b.lng_origin, b.lat_origin] },
    deficitAmount: 0,
    carTypeTitle: cars[0]?.title ?? null,
  };
}

function store(ctx: Ctx): Reply {
  const body = ctx.body.json;
  // An array and null are objects to typeof, so both are excluded by name before the body is read
  // as a set of keys.
  if (ctx.body.kind !== 'json' || typeof body !== 'object' || body === null || Array.isArray(body))
    return invalid({ body: ['درخواست باید JSON باشد'] });
  // Counts the account's rows in the shared orders list, and runs before the field checks, so the
  // cap applies to invalid bodies as well.
  refuseAtCap(ctx, ctx.data.announcements.orders.filter((r) => r.owner === ctx.account!.key).length);
  const b = body as Record<string, unknown>;
  const family = familyOfRole(roleOf(ctx.account!));
  const { products, packageTypes, carTypes, terminals } = ctx.data.register;
  const provinces = ctx.data.signin.provinces;
  const errors: Record<string, string[]> = {};
  // Keeps one message per key, and a later failure replaces an earlier one. A company body without
  // terminal_id first gets the message for a missing key and then the one for an invalid terminal.
  const need = (key: string, ok: boolean, message: string) => {
    if (!ok) errors[key] = [message];
  };

  // Catalogue ids are compared as text, so '1' finds the product with id 1 while the number 1 is
  // refused. The package type, provinces, car types and terminal follow the same rule.
  const product = products.find((p) => String(p.id) === b.product_id);
  need('product_id', product !== undefined, 'نوع کالا معتبر نیست');
  const packageType = packageTypes.find((p) => String(p.id) === b.packageType_id);
  need('packageType_id', packageType !== undefined, 'نوع بسته بندی معتبر نیست');
  const source = provinces.find((p) => String(p.id) === b.source_province_id);
  need('source_province_id', source !== undefined, 'استان مبدا معتبر نیست');
  const destination = provinces.find((p) => String(p.id) === b.destination_province_id);
  need('destination_province_id', destination !== undefined, 'استان مقصد معتبر نیست');
  const cars = Array.isArray(b.carType_id) ? b.carType_id : [];
  // The length check is needed because every is true for an empty list. One unknown id refuses the
  // whole choice.
  need(
    'carType_id',
    cars.length > 0 && cars.every((id) => carTypes.some((c) => String(c.id) === id)),
    'نوع ناوگان معتبر نیست',
  );
  need('type', b.type === '0' || b.type === '1', 'نوع اعلام بار معتبر نیست');
  for (const key of ['textSms', 'productTitle', 'loadingAddress', 'dischargeAddress'])
    need(key, text(b[key]), `${key} الزامی است`);
  for (const key of ['rent', 'product_volume', 'volume', 'worth'])
    need(key, digits(b[key]), `${key} باید عدد باشد`);
  for (const key of ['senderDetailNameFamily', 'receiverDetailNameFamily'])
    need(key, text(b[key]), `${key} الزامی است`);
  for (const key of ['senderDetailNationalId', 'receiverDetailNationalId'])
    need(key, typeof b[key] === 'string' && /^\d{10,}$/.test(b[key]), 'کد ملی باید ۱۰ رقم باشد');
  // Both coordinates of a point are reported under its latitude key, so a bad lng_origin shows up
  // as an error on lat_origin.
  need('lat_origin', coordinate(b.lat_origin, 90) && coordinate(b.lng_origin, 180), 'مبدا نامعتبر است');
  need(
    'lat_destination',
    coordinate(b.lat_destination, 90) && coordinate(b.lng_destination, 180),
    'مقصد نامعتبر است',
  );
  // Only the text '0' is accepted, which is why the list row can send a fixed 0.
  need('deficitAmount', b.deficitAmount === '0', 'deficitAmount الزامی است');
  // Optional means that the key may be absent: a countCar sent as null or '' is still refused. The
  // two times below work the same way.
  if ('countCar' in b) need('countCar', digits(b.countCar), 'تعداد ماشین باید عدد باشد');
  for (const key of ['issueTime', 'endTime'])
    if (key in b)
      need(
        key,
        typeof b[key] === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(b[key]),
        `${key} نامعتبر است`,
      );
  // The body's shape is the family's: its own keys present, the other family's absent.
  for (const key of familyOnly[family]) need(key, key in b, `${key} الزامی است`);
  // The presence of the key is what counts, so even an empty postal code from a company is
  // refused.
  for (const key of familyOnly[family === 'company' ? 'factory' : 'company'])
    need(key, !(key in b), `${key} برای این نقش ارسال نمی شود`);
  // Stays undefined for a factory, and the record and the list row then hold null.
  const terminal = family === 'company' ? terminals.find((t) => String(t.id) === b.terminal_id) : undefined;
  if (family === 'company') need('terminal_id', terminal !== undefined, 'پایانه معتبر نیست');
  // Builds for each known text its value, title and kind of limit, and lets the length check add
  // to the same errors object.
  addLengthErrors(
    errors,
    Object.fromEntries(Object.entries(texts).map(([key, [title, kind]]) => [key, [b[key], title, kind]])),
  );
  // Nothing has been changed up to here. Past this line the product, package type and provinces
  // are known to be found, which the assertions below depend on.
  if (Object.keys(errors).length) return invalid(errors);
  // Only what the form sends is kept, in the order sent: a key of its own would be held unchecked.
  const kept = Object.fromEntries(Object.entries(b).filter(([key]) => key in texts || checkedKeys.has(key)));

  const announcements = ctx.data.loadAnnouncements;
  // The titles are copied into the record beside the raw body, so a reader of it needs no
  // catalogue to name the ids.
  const record: StoredLoadAnnouncement = {
    id: announcements.nextId++,
    createdAt: new Date().toISOString(),
    type: b.type as string,
    productTitle: product!.title,
    packageTypeName: packageType!.title,
    sourceProvince: { id: source!.id, title: source!.title },
    destinationProvince: { id: destination!.id, title: destination!.title },
    terminal: terminal ? { id: terminal.id, name: terminal.name } : null,
    body: kept,
  };
  // Creates the account's list on its first announcement and adds at the end, so this list runs
  // oldest first, the reverse of the orders list below.
  (announcements.byAccount[ctx.account!.key] ??= []).push(record);
  // The newest comes first in the account's list, and the home tile counts it as active.
  ctx.data.announcements.orders.unshift({
    owner: ctx.account!.key,
    item: listItem(record, family, { carTypes, terminal: terminal?.id ?? null }),
  });
  // Does not create a desk: for an account without one the count is left alone, while a desk
  // without an orderCount starts from 0.
  const counters = ctx.data.main.desks[ctx.account!.key]?.counters;
  if (counters) counters.orderCount = (counters.orderCount ?? 0) + 1;
  return json({ message: 'اعلام بار با موفقیت ثبت شد', data: { id: record.id } });
}

/**
 * Both families' paths lead to the same two handlers, which go by the account's role and not by
 * the path that was called.
 */
export const registerRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`productsAndPackageTypesAndCarTypes${family}`], formData),
  post(urlPaths[`registerLoadAnnouncement${family}`], store),
]);
