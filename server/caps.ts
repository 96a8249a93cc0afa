import { persianDigits } from './geo.ts';
import { errorReply, HttpError, invalid } from './reply.ts';
import type { Ctx } from './router.ts';

/**
 * Every kind of record an account (or its organisation) stores has a cap, far above any demo's
 * use, so that a script cannot grow the server's memory without end.
 */
export const DEFAULT_RECORD_CAP = 3000;

export const CAP_REACHED = 'تعداد موارد ثبت شده به حداکثر مجاز رسیده است و مورد جدیدی ثبت نمی شود';

/**
 * Ends the request with 422 when `held` records of the kind already reach the cap: as a field error,
 * or as a plain error text for the commands whose readers take only that.
 */
export function refuseAtCap(ctx: Ctx, held: number, shape: 'field' | 'text' = 'field'): void {
  if (held < (ctx.options.recordCap ?? DEFAULT_RECORD_CAP)) return;
  throw new HttpError(shape === 'field' ? invalid({ limit: [CAP_REACHED] }) : errorReply(422, CAP_REACHED));
}

/**
 * The longest text each kind of stored field takes, in characters: what a marketplace's forms allow,
 * so that no list that every phone draws carries a name of twenty thousand letters.
 */
export const TEXT_LIMITS = {
  /** A first or last name, a full name, a goods title. */
  name: 100,
  password: 100,
  /** A ticket's title. */
  title: 150,
  address: 500,
  /** Descriptions, SMS texts, ticket bodies, replies, comments. */
  message: 2000,
  /** Account, receipt, tracking and postal numbers, amounts, a firm's national code. */
  number: 30,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

export const tooLong = (title: string, kind: TextKind) =>
  `${title} نباید بیشتر از ${persianDigits(TEXT_LIMITS[kind])} حرف باشد`;

/** How long a stored value is: a text's letters, anything else in its JSON form. */
const lengthOf = (value: unknown) =>
  typeof value === 'string' ? value.length : value == null ? 0 : (JSON.stringify(value)?.length ?? 0);

/**
 * Adds a field error for each value over its kind's limit, to the fields that have none yet (a
 * missing or malformed field keeps its own message). `fields`: name → [value, Persian title, kind].
 */
export function addLengthErrors(
  errors: Record<string, string[]>,
  fields: Record<string, readonly [value: unknown, title: string, kind: TextKind]>,
): Record<string, string[]> {
  for (const [name, [value, title, kind]] of Object.entries(fields))
    if (!errors[name] && lengthOf(value) > TEXT_LIMITS[kind]) errors[name] = [tooLong(title, kind)];
  return errors;
}

/**
 * Entries kept at most in each table that requests without a token add to (the password lock's
 * counts, the sent codes, the sends of the hour, the signed-up accounts): beyond it the oldest give
 * way, so a stranger can neither grow the server's memory nor shut others out.
 */
export const DEFAULT_STRANGER_TABLE_LIMIT = 10_000;

export const strangerTableLimit = (ctx: Ctx) =>
  ctx.options.strangerTableLimit ?? DEFAULT_STRANGER_TABLE_LIMIT;

/** Drops the oldest entries (the first) of a list kept oldest first, down to the limit. */
export function keepNewest<T>(list: T[], limit: number): T[] {
  if (list.length > limit) list.splice(0, list.length - limit);
  return list;
}
