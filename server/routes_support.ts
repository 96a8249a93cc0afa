/*
 * Serves four ticket handlers from the shared in-memory state in `ctx.data.support`, the same four
 * for company and factory paths. Each starts from the records owned by the signed-in account, so
 * `ctx.account` must be set before a handler runs. The two writers check the cap, gather all field
 * errors, and only then take an id and push, so a refused request changes nothing. A new ticket
 * also raises the dashboard counter, which is kept apart from the records and has to stay in step
 * with them.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { errorReply, invalid, json, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { TicketRecord } from './seed_support.ts';

/** The account's support tickets: the list, a new ticket, one ticket's conversation and a reply. */

function field(ctx: Ctx, name: string): string | undefined {
  const value = ctx.body.fields[name];
  // A field sent more than once arrives as an array, and its last value wins.
  return Array.isArray(value) ? value.at(-1) : value;
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * Copies chosen fields, so the owner's key and the replies stay out of the list.
 */
function item(r: TicketRecord) {
  return {
    id: r.id,
    part: r.part,
    category: r.category,
    title: r.title,
    body: r.body,
    priority: r.priority,
    status: r.status,
    created_at: r.created_at,
  };
}

/**
 * `filter` returns a new array, so `list` can sort it in place without reordering the stored
 * records.
 */
const own = (ctx: Ctx) => ctx.data.support.records.filter((r) => r.owner === ctx.account!.key);

function ownTicket(ctx: Ctx): TicketRecord | undefined {
  // Ids are compared as text: "11" finds ticket 11, while "011" or a missing id finds none.
  const id = field(ctx, 'id')?.trim();
  // Another account's ticket is as unknown as one that never was.
  return own(ctx).find((r) => String(r.id) === id);
}

function list(ctx: Ctx): Reply {
  const tickets = own(ctx)
    .sort((a, b) => b.id - a.id)
    .map(item);
  return json({ message: 'لیست تیکت ها', data: { tickets } });
}

// The form's levels 1 (low) to 4 (very important) kept in the list's own coding, 0 to 3.
const priorityOfLevel: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 };
const categories = ['1', '2', '3', '4', '5'];

function store(ctx: Ctx): Reply {
  // Counts all the caller's tickets, closed ones included.
  refuseAtCap(ctx, own(ctx).length);
  const [part, title, body, priority, category] = ['part', 'title', 'body', 'priority', 'category'].map((n) =>
    field(ctx, n),
  );
  const errors: Record<string, string[]> = {};
  if (part !== '1') errors.part = ['بخش نامعتبر است'];
  if (isBlank(title)) errors.title = ['عنوان تیکت الزامی است'];
  if (isBlank(body)) errors.body = ['توضیحات تیکت الزامی است'];
  if (priority === undefined || !(priority in priorityOfLevel)) errors.priority = ['اولویت نامعتبر است'];
  // The app's form sends the four fields above; a category, when one comes, must be a known one.
  if (category !== undefined && !categories.includes(category)) errors.category = ['دسته بندی نامعتبر است'];
  addLengthErrors(errors, {
    title: [title, 'عنوان تیکت', 'title'],
    body: [body, 'توضیحات تیکت', 'message'],
  });
  // The non-null assertions below rely on this return: past it, the required fields are known to
  // be present.
  if (Object.keys(errors).length) return invalid(errors);

  const desk = ctx.data.support;
  // The fraction of the time is rewritten to six zeros, so 10:20:30.123Z is stored as
  // 10:20:30.000000Z.
  const record: TicketRecord = {
    id: desk.nextId++,
    owner: ctx.account!.key,
    part: part!,
    category: category ?? null,
    title: title!,
    body: body!,
    priority: priorityOfLevel[priority!],
    status: 1,
    created_at: new Date().toISOString().replace(/\.\d+Z$/, '.000000Z'),
    replies: [],
  };
  desk.records.push(record);
  // The home tile counts the tickets still open.
  const counters = ctx.data.main.desks[ctx.account!.key]?.counters;
  // An account without a desk, or with a null counter, is left as it is.
  if (counters && typeof counters.ticketCount === 'number') counters.ticketCount += 1;
  return json({ message: 'تیکت با موفقیت ثبت شد', data: item(record) });
}

function show(ctx: Ctx): Reply {
  const ticket = ownTicket(ctx);
  if (!ticket) return errorReply(404, 'تیکت یافت نشد');
  return json({ message: 'جزئیات تیکت', data: { ...item(ticket), replay: ticket.replies } });
}

function reply(ctx: Ctx): Reply {
  const ticket = ownTicket(ctx);
  if (!ticket) return errorReply(404, 'تیکت یافت نشد');
  // This cap covers the replies of all the caller's tickets together, not of this one alone.
  refuseAtCap(
    ctx,
    own(ctx).reduce((sum, t) => sum + t.replies.length, 0),
  );
  const body = field(ctx, 'body');
  const errors = addLengthErrors(isBlank(body) ? { body: ['متن پاسخ الزامی است'] } : {}, {
    body: [body, 'متن پاسخ', 'message'],
  });
  if (Object.keys(errors).length) return invalid(errors);
  const desk = ctx.data.support;
  // Reply ids run on their own counter, apart from ticket ids.
  const record = {
    id: desk.nextReplyId++,
    user_id: ctx.account!.id,
    admin_id: null,
    body: body!,
    created_at: new Date().toISOString(),
  };
  ticket.replies.push(record);
  return json({ message: 'پاسخ ثبت شد', data: record });
}

/**
 * `as const` keeps the family names literal, so the built keys type-check against `urlPaths`.
 */
export const supportRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`tickets${family}`], list),
  post(urlPaths[`registerTickets${family}`], store),
  post(urlPaths[`ticketDetail${family}`], show),
  post(urlPaths[`ticketReply${family}`], reply),
]);
