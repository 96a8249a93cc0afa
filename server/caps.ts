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
