// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { familyOfRole, roleOf } from './auth.ts';
import { CAP_REACHED } from './caps.ts';
import { seed, type SeedData } from './seed.ts';
import { callAs, storeBodies, withTestServer } from './test_server.ts';

/** A cap low enough to reach through the endpoints themselves. */
const cap = 40;
/**
 * Stands in for the default of 3000, which would need thousands of requests for each kind.
 */
const live = withTestServer({ recordCap: cap });
/**
 * The table below takes its held counts and ticket ids from this copy, not from the running
 * server, so both must be seeded with the same records.
 */
const seeded = seed(0);

type Body = { form?: Record<string, string>; json?: unknown };
const card = '6037991234567890';
/** The same endpoint on the path of `who`'s family. */
const onPathOf = (path: string, who: string) =>
  path.replace(
    /^\/api\/v1\/(company|factory)\//,
    `/api/v1/${familyOfRole(roleOf(seeded.accounts.find((a) => a.key === who)!))}/`,
  );
/**
 * The ticket replies case answers the first of these, so both of its accounts need at least one
 * seeded ticket.
 */
const mine = (d: SeedData, who: string) => d.support.records.filter((r) => r.owner === who);

/** Each kind of record: who stores it, where, the i-th body, how many the seed gives it, and a second account. */
const kinds: [string, string, string, (i: number, who: string) => Body, number, string][] = [
  [
    'addresses',
    'factoryMember',
    '/api/v1/factory/address/store',
    () => ({ form: storeBodies.address }),
    0,
    'factoryManager',
  ],
  [
    'workdays',
    'companyManager',
    '/api/v1/company/workDays/store',
    () => ({ form: { date: '04/02/2024', startTime: '09:05:00', endTime: '17:00:00', count: '4' } }),
    seeded.workdays.records.filter((r) => r.owner === 'companyManager').length,
    'factoryMember',
  ],
  [
    'tickets',
    'companyMember',
    '/api/v1/company/tickets/store',
    () => ({ form: storeBodies.ticket }),
    mine(seeded, 'companyMember').length,
    'companyManager',
  ],
  [
    'ticket replies',
    'companyMember',
    '/api/v1/company/tickets/reply',
    (_, who) => ({ form: { id: String(mine(seeded, who)[0].id), body: 'پاسخ' } }),
    mine(seeded, 'companyMember').reduce((sum, t) => sum + t.replies.length, 0),
    'companyManager',
  ],
  [
    'users of the organisation',
    'companyManager',
    '/api/v1/company/users/storeUser',
    (i) => ({
      json: {
        name: 'کاربر',
        family: 'آزمون',
        nationalId: '0012345678',
        mobile: `0912888${String(i).padStart(4, '0')}`,
        password: 'Secret99',
      },
    }),
    seeded.users.users.filter((u) => u.org === 'pars').length,
    'factoryManager',
  ],
  [
    'bank accounts',
    'factoryMember',
    '/api/v1/factory/bankAccounts/store',
    () => ({ form: storeBodies.bank }),
    seeded.wallet.bankAccounts.factoryMember.length,
    'companyMember',
  ],
  [
    'receipts',
    'factoryMember',
    '/api/v1/factory/receipt/store',
    () => ({ form: storeBodies.receipt }),
    seeded.wallet.receipts.factoryMember.length,
    'companyMember',
  ],
  [
    'withdrawal requests',
    'factoryManager',
    '/api/v1/factory/withdraws/store',
    () => ({ form: { bankAccount_id: card, amount: '1000' } }),
    0,
    'factoryMember',
  ],
  [
    'fast announcements',
    'factoryMember',
    '/api/v1/factory/fastOrders/store',
    () => ({ json: storeBodies.fast }),
    seeded.announcements.fast.filter((r) => r.owner === 'factoryMember').length,
    'factoryManager',
  ],
  [
    'load announcements',
    'factoryMember',
    '/api/v1/factory/orders/storeOrder',
    () => ({ json: storeBodies.order }),
    seeded.announcements.orders.filter((r) => r.owner === 'factoryMember').length,
    'factoryManager',
  ],
];

/** Stores until the first refusal (or one past the cap): the number accepted and that refusal. */
async function fill(who: string, path: string, body: (i: number, who: string) => Body) {
  // Runs cap + 1 times, 0 to 40: an account that starts with nothing has 40 accepted and meets the
  // refusal at i = 40. The index also goes to `body`, which gives each stored user a different
  // mobile number.
  for (let i = 0; i <= cap; i++) {
    const res = await callAs(live, who, 'POST', path, body(i, who));
    // Any status but 200 ends the loop, a validation error included, so callers must compare the
    // whole refusal and not just the count.
    if (res.status !== 200) return { accepted: i, refusal: res };
  }
  // Reached only when all 41 were accepted; the null then fails the caller's comparison.
  return { accepted: cap + 1, refusal: null };
}

describe('the cap on what one account stores', () => {
  it.each(kinds)(
    '%s: refused with 422 once the cap is held, still open to others',
    async (_, who, path, body, held, other) => {
      // If the seed alone filled the cap, the first request would be refused and 0 accepted would
      // equal cap - held, so the case would pass without storing anything.
      expect(held).toBeLessThan(cap);
      const { accepted, refusal } = await fill(who, path, body);
      // Seeded records count towards the cap: an account that starts with 3 could store 37 more.
      expect(accepted).toBe(cap - held);
      expect(refusal).toEqual({ status: 422, body: { errors: { limit: [CAP_REACHED] } } });
      // The second account may belong to the other family, hence the rewritten path. Index 41 is
      // one that `fill` never reaches, so the mobile number is new, and passing `other` makes a
      // reply go to that account's own ticket.
      const another = await callAs(live, other, 'POST', onPathOf(path, other), body(cap + 1, other));
      expect(another.status).toBe(200);
    },
  );

  it('holds payments and the gateway addresses of one payment, in the text the payment readers take', async () => {
    // The 'text' shape of refuseAtCap: one plain `error` string in place of the `errors.limit`
    // list checked above.
    const refused = { status: 422, body: { error: CAP_REACHED } };
    const payments = await fill('noRole', '/api/v1/company/payments/store', () => ({
      form: { amount: '1000' },
    }));
    // Accepting exactly `cap` also shows that this account starts with no payments.
    expect([payments.accepted, payments.refusal]).toEqual([cap, refused]);
    // A different account, since the one above can store no more payments.
    const stored = await callAs(live, 'factoryManager', 'POST', '/api/v1/factory/payments/store', {
      form: { amount: '1000' },
    });
    const id = String(stored.body.data.id);
    // Every call names the same payment, so what fills up is that payment's list of addresses and
    // not the account's payments.
    const addresses = await fill('factoryManager', '/api/v1/factory/payments/pay', () => ({ form: { id } }));
    expect([addresses.accepted, addresses.refusal]).toEqual([cap, refused]);
  });
});
