import { urlPaths } from '../src/util/url_paths.ts';
import { ok, type Reply } from './reply.ts';
import { get, type Ctx, type Route } from './router.ts';

/**
 * A first page of the remittance history, only so far as the financial page reads it (the rents and
 * whether they were paid), until the history's own endpoints stand in this server. Newest first:
 * the latest rent is unpaid, so the page's last rent payment is the one after it.
 */
const rents: Record<string, { rent: string; rentPaymentStatus: string | null }[]> = {
  factoryManager: [
    { rent: '18500000.00', rentPaymentStatus: 'UNPAID' },
    { rent: '12750000.00', rentPaymentStatus: 'PAID' },
    { rent: '9800000.00', rentPaymentStatus: 'PAID' },
  ],
  factoryMember: [{ rent: '4200000.00', rentPaymentStatus: 'CANCELED' }],
  noRole: [{ rent: '2600000.00', rentPaymentStatus: 'PAID' }],
};

function history(ctx: Ctx): Reply {
  const list = (rents[ctx.account!.key] ?? []).map((r, i) => ({ id: 900 + i, ...r }));
  return ok({ remittanceHistory: { current_page: 1, data: list, next_page_url: null } });
}

export const walletHistoryRoutes: Route[] = [
  get(urlPaths.remittanceHistoryCompany, history),
  get(urlPaths.remittanceHistoryFactory, history),
];
