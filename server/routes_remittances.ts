/*
 * Serves a signed-in account its own remittances out of the data held in memory. Each handler
 * looks up a list by the account's key, only reads it and wraps it in an `ok` reply, so requests
 * may come in any order. They rely on `ctx.account` being set before they run. The same four
 * handlers are registered for both families, with just the path differing.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { pageNumber, paginate } from './paging.ts';
import { ok, type Reply } from './reply.ts';
import { get, type Ctx, type Route } from './router.ts';

/** The remittances tab's counters, the current and discharge lists and the tracked fleet. */

export const DISCHARGE_PER_PAGE = 10;

type Json = Record<string, unknown>;

// An account made by a sign-up has no remittances yet.
const own = (lists: Record<string, Json[]>, ctx: Ctx): Json[] => lists[ctx.account!.key] ?? [];

const withStatus = (items: Json[], status: string) => items.filter((r) => r.status === status);

/**
 * Discharges in a status other than the two counted here are left out, so the two figures need not
 * add up to the list's length.
 */
function statistics(ctx: Ctx): Reply {
  const remittances = ctx.data.remittances;
  const discharge = own(remittances.discharge, ctx);
  return ok({
    countRemittance: own(remittances.current, ctx).length,
    // The history itself is kept with the dashboard's figures, which count it too.
    countRemittanceHistory: ctx.data.main.desks[ctx.account!.key]?.counters.remittanceHistoryCount ?? 0,
    countRemittanceDischargeMoving: withStatus(discharge, 'MOVING').length,
    countRemittanceDischargeDelivered: withStatus(discharge, 'DELIVERED').length,
  });
}

function currentList(ctx: Ctx): Reply {
  return ok({ remittance: { data: own(ctx.data.remittances.current, ctx) } }, 'لیست حواله های جاری');
}

function dischargeList(ctx: Ctx, path: string): Reply {
  const status = ctx.query.get('status') ?? 'MOVING';
  const items = withStatus(own(ctx.data.remittances.discharge, ctx), status);
  // The path is cut at its question mark before the query is built anew, so the page addresses
  // keep the chosen status without repeating a query from the template.
  const url = `${ctx.origin}${path.split('?')[0]}?status=${encodeURIComponent(status)}`;
  return ok({ remittanceDischarges: paginate(items, pageNumber(ctx.query), DISCHARGE_PER_PAGE, url) });
}

function tracking(ctx: Ctx): Reply {
  return ok({ remittance: own(ctx.data.remittances.fleet, ctx) });
}

/**
 * `as const` keeps the family names as literal types, so that the composed keys can be checked
 * against `urlPaths`.
 */
export const remittanceRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`remittancesStatistics${family}`], statistics),
  get(urlPaths[`currentRemittance${family}`], currentList),
  get(urlPaths[`dischargeRemittance${family}`], (ctx) =>
    dischargeList(ctx, urlPaths[`dischargeRemittance${family}`]),
  ),
  get(urlPaths[`trackingFleet${family}`], tracking),
]);
