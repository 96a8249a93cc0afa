/*
 * Lists the signed-in account's workdays and adds new ones once the form passes its checks. Both
 * handlers use one book in which the records of all accounts lie together, told apart by `owner`
 * and numbered by one counter. The company and factory paths share these handlers, so the account
 * decides what is seen, not the path.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { pageNumber, paginate } from './paging.ts';
import { invalid, json, type Reply } from './reply.ts';
import { refuseAtCap } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { WorkdayRecord } from './seed_workdays.ts';

/** The organisation's discharge workdays: the paged list and a new workday. */

export const WORKDAYS_PER_PAGE = 10;

function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

const item = (r: WorkdayRecord) => ({
  id: r.id,
  date: r.date,
  startTime: r.startTime,
  endTime: r.endTime,
  count: r.count,
  status: r.status,
});

function list(ctx: Ctx): Reply {
  // `filter` returns a new array, so sorting it leaves the book's own order untouched. Ids rise
  // with each stored record, which puts the newest first.
  const own = ctx.data.workdays.records
    .filter((r) => r.owner === ctx.account!.key)
    .sort((a, b) => b.id - a.id);
  const url = `${ctx.origin}${ctx.path}`;
  const page = paginate(own.map(item), pageNumber(ctx.query), WORKDAYS_PER_PAGE, url);
  return json({ message: 'لیست روزهای کاری', data: { workDays: page } });
}

/** "MM/DD/YYYY" of a real day, as "YYYY-MM-DD"; undefined otherwise. */
function isoDay(text: string): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [, month, day, year] = m.map(Number);
  const d = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 02/30/2024 becomes March 1, whose
  // month no longer matches the input.
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  return `${m[3]}-${m[1]}-${m[2]}`;
}

/**
 * Fixed width and leading zeros let `store` compare two times as plain text: "09:30:00" sorts
 * before "17:00:00".
 */
const clock = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function store(ctx: Ctx): Reply {
  refuseAtCap(ctx, ctx.data.workdays.records.filter((r) => r.owner === ctx.account!.key).length);
  const [date, startTime, endTime, count] = ['date', 'startTime', 'endTime', 'count'].map((n) =>
    field(ctx, n),
  );
  const errors: Record<string, string[]> = {};
  const day = isoDay(date);
  if (!day) errors.date = ['تاریخ نامعتبر است'];
  if (!clock.test(startTime)) errors.startTime = ['زمان شروع نامعتبر است'];
  // The order is checked only when both times are well formed. Equal times are refused, and so is
  // a span past midnight such as 22:00:00 to 06:00:00.
  if (!clock.test(endTime)) errors.endTime = ['زمان پایان نامعتبر است'];
  else if (clock.test(startTime) && endTime <= startTime)
    errors.endTime = ['زمان پایان باید بعد از زمان شروع باشد'];
  // `\d` takes ASCII digits only, so Persian digits, signs and decimals fail here.
  if (!/^\d+$/.test(count) || Number(count) < 1) errors.count = ['تعداد تخلیه باید حداقل ۱ باشد'];
  if (Object.keys(errors).length) return invalid(errors);

  const book = ctx.data.workdays;
  // An id is used up only after validation, and `day!` holds because an undefined day has already
  // returned an error.
  const record: WorkdayRecord = {
    id: book.nextId++,
    owner: ctx.account!.key,
    date: day!,
    startTime,
    endTime,
    count: Number(count),
    status: 'ACTIVE',
  };
  book.records.push(record);
  return json({ message: 'روز کاری با موفقیت ایجاد شد', data: item(record) });
}

export const workdayRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`workdays${family}`], list),
  post(urlPaths[`createWorkday${family}`], store),
]);
