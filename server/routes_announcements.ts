/*
 * Answers announcement requests from in-memory records in ctx.data.announcements. Most handlers
 * first narrow a list to the signed-in account, then page it, pick one entry by id or change its
 * status. The narrowed lists hold the stored objects themselves, so a status set by one request is
 * what the next read returns. Company and factory paths share handlers, and the account on the
 * request decides whose records are used, so ctx.account must be set beforehand.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { paginate, pageNumber } from './paging.ts';
import { errorReply, invalid, json, ok, type Reply } from './reply.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { Json, OwnedRecord } from './seed_announcements.ts';

/**
 * The signed-in account's announcement lists: the normal list, the history and one entry of it, the
 * fast list, the marketplace's hall, the load division, and the ends of a normal and a fast
 * announcement, which change the status the reloaded list shows.
 */

export const PER_PAGE = 10;

/** The history's pages carry a summary; the people of an entry come with its detail only. */
const DETAIL_ONLY = [
  'senderDetailNameFamily',
  'senderDetailNationalId',
  'senderPostalCode',
  'receiverDetailNameFamily',
  'receiverDetailNationalId',
  'receiverPostalCode',
];

/**
 * Returns a new array of the same item objects. Sorting the result leaves the store's order alone,
 * but assigning to an item changes the stored record, which the end handlers depend on.
 */
const own = (ctx: Ctx, records: OwnedRecord[]) =>
  records.filter((r) => r.owner === ctx.account!.key).map((r) => r.item);

const listUrl = (ctx: Ctx, path: string) => `${ctx.origin}${path}`;

/**
 * The last of repeated values counts, and a missing field becomes the empty string, which isId
 * then refuses.
 */
function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

/**
 * Accepts text of one to nine digits, so a JSON number is refused. "007" passes here but equals no
 * String(id), and so ends as not found.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);

function orders(ctx: Ctx): Reply {
  return ok({ orders: own(ctx, ctx.data.announcements.orders) }, 'لیست اعلام بار ها');
}

function history(ctx: Ctx): Reply {
  // Copies each entry without the detail fields. Deleting them in place would take them from the
  // stored record that historyDetail serves.
  const items = own(ctx, ctx.data.announcements.history).map((item) =>
    Object.fromEntries(Object.entries(item).filter(([key]) => !DETAIL_ONLY.includes(key))),
  );
  return ok(
    { ordersHistory: paginate(items, pageNumber(ctx.query), PER_PAGE, listUrl(ctx, ctx.path)) },
    'تاریخچه اعلام بار',
  );
}

function historyDetail(ctx: Ctx): Reply {
  const id = field(ctx, 'id');
  if (!isId(id)) return invalid({ id: ['شناسه اعلام بار الزامی است'] });
  const entry = own(ctx, ctx.data.announcements.history).find((item) => String(item.id) === id);
  if (!entry) return errorReply(404, 'اعلام بار یافت نشد');
  return ok({ orderHistory: entry }, 'جزئیات اعلام بار');
}

function fastOrders(ctx: Ctx): Reply {
  const items = own(ctx, ctx.data.announcements.fast);
  // Any value other than "desc" leaves the stored order. The in-place sort touches just the array
  // made by own.
  if (ctx.query.get('sort') === 'desc') items.sort((a, b) => Number(b.id) - Number(a.id));
  // The sort goes into the base address so that the page links keep it; a request without one gets
  // links that say "asc".
  const url = `${listUrl(ctx, ctx.path)}?sort=${ctx.query.get('sort') ?? 'asc'}`;
  return ok({ fastOrders: paginate(items, pageNumber(ctx.query), PER_PAGE, url) }, 'لیست اعلام بار های سریع');
}

/** The marketplace's hall; an account without a known role sees none of it. */
function hall(ctx: Ctx): Reply {
  const items = ctx.account!.key === 'noRole' ? [] : ctx.data.announcements.hall;
  return ok(
    { orders: paginate(items, pageNumber(ctx.query), PER_PAGE, listUrl(ctx, ctx.path)) },
    'سالن اعلام بار',
  );
}

function division(ctx: Ctx): Reply {
  // An entry is either an array of rents or an object whose refused text becomes the 403 message.
  // An account with no entry gets an empty list.
  const entry = ctx.data.announcements.division[ctx.account!.key] ?? [];
  if (!Array.isArray(entry)) return json({ message: entry.refused }, 403);
  return ok({ rents: entry }, 'تقسیم بار');
}

const ENDED = ['END', 'END_TIME', 'END_FACTORY', 'END_ADMIN'];

function endOrder(ctx: Ctx): Reply {
  // The id is read from a JSON body here, unlike endFast, which reads a form field. With no JSON
  // body the optional access gives undefined and the reply is 422.
  const id = (ctx.body.json as Json | undefined)?.id;
  if (!isId(id)) return invalid({ id: ['شناسه اعلام بار الزامی است'] });
  const item = own(ctx, ctx.data.announcements.orders).find((o) => String(o.id) === id);
  if (!item) return errorReply(404, 'اعلام بار یافت نشد');
  // A null status becomes the text "null", which is not in the list, so such an announcement can
  // still be ended.
  if (ENDED.includes(String(item.status))) return errorReply(422, 'این اعلام بار قبلا پایان یافته است');
  item.status = 'END';
  return json({ message: 'اعلام بار با موفقیت پایان یافت' });
}

function endFast(ctx: Ctx): Reply {
  const id = field(ctx, 'fastOrder_id');
  if (!isId(id)) return invalid({ fastOrder_id: ['شناسه اعلام بار الزامی است'] });
  const item = own(ctx, ctx.data.announcements.fast).find((o) => String(o.id) === id);
  if (!item) return errorReply(404, 'اعلام بار یافت نشد');
  // The fast list has a single ended status of its own here, so this compares with "END" and does
  // not use the ENDED list.
  if (item.status === 'END') return errorReply(422, 'این اعلام بار قبلا پایان یافته است');
  item.status = 'END';
  return json({ message: 'اعلام بار سریع با موفقیت پایان یافت' });
}

export const announcementRoutes: Route[] = [
  get(urlPaths.loadAnnouncementsCompany, orders),
  get(urlPaths.loadAnnouncementsFactory, orders),
  get(urlPaths.loadAnnouncementsHistoryCompany, history),
  get(urlPaths.loadAnnouncementsHistoryFactory, history),
  post(urlPaths.loadAnnouncementsHistoryDetailCompany, historyDetail),
  post(urlPaths.loadAnnouncementsHistoryDetailFactory, historyDetail),
  get(urlPaths.fastLoadAnnouncementsCompany, fastOrders),
  get(urlPaths.fastLoadAnnouncementsFactory, fastOrders),
  get(urlPaths.hallLoadAnnouncementsCompany, hall),
  get(urlPaths.loadDivisionCompany, division),
  get(urlPaths.loadDivisionFactory, division),
  post(urlPaths.endLoadAnnouncementCompany, endOrder),
  post(urlPaths.endLoadAnnouncementFactory, endOrder),
  post(urlPaths.endFastLoadAnnouncementCompany, endFast),
  post(urlPaths.endFastLoadAnnouncementFactory, endFast),
];
