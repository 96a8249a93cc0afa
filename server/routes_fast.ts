/*
 * Checks the JSON body of a fast announcement and writes it to ctx.data.announcements.fast. Store
 * and edit share one validation step, which returns either ready record fields or errors, so
 * nothing is written until the whole body has passed. A store then adds the id, dates and status
 * around those fields, while an edit lays them over an existing record of the same account. Both
 * finish by stamping the record's id on its car types, since validation runs without knowing it.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { familyOfRole, roleOf } from './auth.ts';
import { errorReply, invalid, json, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap } from './caps.ts';
import { post, type Ctx, type Route } from './router.ts';
import type { Json } from './seed_announcements.ts';

/**
 * The fast announcement forms: the store and the edit, which write the records the fast list
 * serves. The company family has no edit path: its edit is a store whose body starts with
 * "fastOrder_id", and it changes that record instead of adding one.
 */

type Family = 'company' | 'factory';

const isId = (v: unknown): v is string => typeof v === 'string' && /^\d{1,9}$/.test(v);
/**
 * Needs at least one digit and allows no sign, dot or separator, so "2,500,000" fails. It sets no
 * upper length.
 */
const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/** The fast record's fields from a valid body, or the field errors. */
function fastFields(
  ctx: Ctx,
  b: Json,
  family: Family,
): { fields: Json } | { errors: Record<string, string[]> } {
  const { products, carTypes } = ctx.data.register;
  // Only provinces flagged as fast can be chosen; others are reported as invalid even though they
  // exist.
  const fast = ctx.data.signin.provinces.filter((p) => p.fast);
  const errors: Record<string, string[]> = {};
  const need = (key: string, ok: boolean, message: string) => {
    if (!ok) errors[key] = [message];
  };
  // The id is compared as text with strict equality, so a JSON number 3 does not match product 3
  // but "3" does.
  const product = products.find((p) => String(p.id) === b.product_id);
  need('product_id', product !== undefined, 'نوع کالا معتبر نیست');
  const place = (provinceKey: string, cityKey: string) => {
    const province = fast.find((p) => String(p.id) === b[provinceKey]);
    need(provinceKey, province !== undefined, 'استان معتبر نیست');
    // The city is looked up inside the chosen province, so a real city of another province is
    // refused.
    const city = province?.cities.find((c) => String(c.id) === b[cityKey]);
    // With an unknown province the city cannot be judged, so the province error stands alone.
    if (province) need(cityKey, city !== undefined, 'شهر معتبر نیست');
    return { province, city };
  };
  const origin = place('originProvince_id', 'originCity_id');
  const destination = place('destinationProvince_id', 'destinationCity_id');
  need('rent', digits(b.rent), 'کرایه باید عدد باشد');
  need('volume', digits(b.volume), 'وزن باید عدد باشد');
  need('des', typeof b.des === 'string' && b.des.trim() !== '', 'توضیحات الزامی است');
  need('type', b.type === '0' || b.type === '1', 'نوع اعلام بار معتبر نیست');
  const carKey = family === 'company' ? 'carType_id[]' : 'carType_id';
  const ids = b[carKey];
  // Unknown ids stay in the array as undefined so that the next check can see them; a value that
  // is not an array becomes an empty list.
  const cars = Array.isArray(ids) ? ids.map((id) => carTypes.find((c) => String(c.id) === id)) : [];
  // every is true for an empty array, so the length has to be tested too.
  need(carKey, cars.length > 0 && cars.every((c) => c !== undefined), 'نوع ناوگان معتبر نیست');
  addLengthErrors(errors, {
    des: [b.des, 'توضیحات', 'message'],
    rent: [b.rent, 'کرایه', 'number'],
    volume: [b.volume, 'وزن', 'number'],
  });
  // The non-null assertions below rely on this return, since a failed lookup has left an error by
  // now.
  if (Object.keys(errors).length) return { errors };
  // Places are served with a name key, unlike the product and car types, which keep title.
  const named = (p: { id: number; title: string }) => ({ id: p.id, name: p.title });
  // Car types are numbered from 1 within the record, so picking types 3 and 5 gives ids 1 and 2
  // with carType_id 3 and 5.
  return {
    fields: {
      des: b.des,
      volume: b.volume,
      rent: `${b.rent}.00`,
      origin_province: named(origin.province!),
      origin_city: named(origin.city!),
      destination_province: named(destination.province!),
      destination_city: named(destination.city!),
      // The list reads true as a fleet announcement, which the form sends as "0".
      type: b.type === '0',
      car_types: cars.map((c, i) => ({ id: i + 1, carType_id: c!.id, title: c!.title })),
      product: { id: product!.id, title: product!.title },
    },
  };
}

function body(ctx: Ctx): Json | undefined {
  const b = ctx.body.json;
  // null and arrays also have typeof "object", so both are ruled out before the cast.
  return ctx.body.kind === 'json' && typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Json)
    : undefined;
}

function store(ctx: Ctx): Reply {
  const b = body(ctx);
  if (!b) return invalid({ body: ['درخواست باید JSON باشد'] });
  const family = familyOfRole(roleOf(ctx.account!)) as Family;
  // Parsed JSON keeps the order of such text keys, so the position of fastOrder_id in the sent
  // body decides between edit and store.
  if (family === 'company' && Object.keys(b)[0] === 'fastOrder_id') return edit(ctx, b, family);
  // Reached by a factory body with the key anywhere, or by a company body that has it after
  // another key.
  if ('fastOrder_id' in b) return invalid({ fastOrder_id: ['شناسه اعلام بار در ثبت ارسال نمی شود'] });
  const records = ctx.data.announcements.fast;
  refuseAtCap(ctx, records.filter((r) => r.owner === ctx.account!.key).length);
  const checked = fastFields(ctx, b, family);
  if ('errors' in checked) return invalid(checked.errors);
  // The highest id is taken over all accounts, so ids do not clash between owners. An empty list
  // gives 701; a highest id of 712 gives 713.
  const id = Math.max(700, ...records.map((r) => Number(r.item.id))) + 1;
  // toISOString ends in three fraction digits and Z, so the replacement turns ".123Z" into
  // ".123000Z".
  const item: Json = {
    id,
    ...checked.fields,
    publishTime: null,
    created_at: new Date().toISOString().replace('Z', '000Z'),
    status: 'PENDING',
  };
  (item.car_types as Json[]).forEach((car) => (car.fast_order_id = id));
  records.push({ owner: ctx.account!.key, item });
  return json({ message: 'اعلام بار سریع با موفقیت ثبت شد' });
}

function edit(ctx: Ctx, b: Json, family: Family): Reply {
  const id = b.fastOrder_id;
  if (!isId(id)) return invalid({ fastOrder_id: ['شناسه اعلام بار الزامی است'] });
  // The owner is part of the search, so another account's id is answered as not found and its
  // status is not revealed.
  const record = ctx.data.announcements.fast.find(
    (r) => r.owner === ctx.account!.key && String(r.item.id) === id,
  );
  if (!record) return errorReply(404, 'اعلام بار یافت نشد');
  if (record.item.status === 'END' || record.item.status === 'EXPIRED')
    return errorReply(422, 'این اعلام بار قابل ویرایش نیست');
  const checked = fastFields(ctx, b, family);
  if ('errors' in checked) return invalid(checked.errors);
  // Overwrites the form's fields and leaves id, status, publishTime and created_at as they were.
  Object.assign(record.item, checked.fields);
  // The assignment has just put in a new car_types array without the record's id, so it must be
  // stamped again.
  (record.item.car_types as Json[]).forEach((car) => (car.fast_order_id = record.item.id));
  return json({ message: 'اعلام بار سریع با موفقیت ویرایش شد' });
}

/**
 * The path already says this is an edit, so fastOrder_id may stand anywhere in the body; if it is
 * missing, edit answers 422.
 */
function factoryEdit(ctx: Ctx): Reply {
  const b = body(ctx);
  if (!b) return invalid({ body: ['درخواست باید JSON باشد'] });
  return edit(ctx, b, 'factory');
}

export const fastRoutes: Route[] = [
  post(urlPaths.registerFastLoadAnnouncementCompany, store),
  post(urlPaths.registerFastLoadAnnouncementFactory, store),
  post(urlPaths.editFastLoadAnnouncementFactory, factoryEdit),
];
