// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toJalaali } from 'jalaali-js';
import { dashboardTurnover } from './routes_wallet.ts';
import { seed } from './seed.ts';
import { callAs, storeBodies, withTestServer } from './test_server.ts';

/**
 * Every request made through call is sent against this one handle; only the gateway pages are
 * fetched directly, by the address that pay returns.
 */
const live = withTestServer();

const call = (who: string, method: string, path: string, form?: Record<string, string>) =>
  callAs(live, who, method, path, { form });

/**
 * Reads the same balance by three routes at once, so a test can compare them. Turnover lists the
 * newest change first, which makes data[0] the latest entry; for an account without entries first
 * would be undefined.
 */
async function wallet(who: string, family: string) {
  const [dash, turnover, profile] = await Promise.all([
    call(who, 'GET', `/api/v1/${family}/dashboard/site`),
    call(who, 'GET', `/api/v1/${family}/turnOver`),
    call(who, 'GET', `/api/v1/${family}/profile`),
  ]);
  return {
    dashboard: dash.body.data.wallet as number,
    profile: profile.body.data.profile.wallet as string,
    first: turnover.body.data.turnOver.data[0] as Record<string, number>,
  };
}

describe('the wallet endpoints', () => {
  it('derive the dashboard, the profile and the turnover from one ledger', async () => {
    const w = await wallet('factoryManager', 'factory');
    expect(w.dashboard).toBe(48250000);
    // The profile gives text with two decimals, whereas the dashboard gives a number.
    expect(w.profile).toBe('48250000.00');
    expect(w.first.inventory).toBe(48250000);
  });

  it('credit a charge once, after the gateway page is paid, for the account without a role too', async () => {
    // The charge is stored under the company path and paid under the factory one. That works
    // because pay looks the payment up by id and account, not by path family.
    const stored = await call('noRole', 'POST', '/api/v1/company/payments/store', { amount: '500000' });
    expect(stored.status).toBe(200);
    const paid = await call('noRole', 'POST', '/api/v1/factory/payments/pay', {
      id: String(stored.body.data.id),
    });
    expect(paid.status).toBe(200);
    const address = paid.body.data.redirectAddress as string;
    // A plain fetch names no account: the gateway finds the payment by the key in the address
    // alone.
    const page = await fetch(address);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('500,000 ریال');
    const first = await fetch(`${address}/pay`, { method: 'POST' });
    expect(await first.text()).toContain('پرداخت با موفقیت انجام شد');
    // The first POST moved the key to the used ones, so the repeat gets 410 and adds no second
    // entry.
    const again = await fetch(`${address}/pay`, { method: 'POST' });
    expect(again.status).toBe(410);
    expect(await (await fetch(address)).text()).toContain('قبلا استفاده شده');
    const w = await wallet('noRole', 'company');
    // One credit turns -120000 into 380000; a double one would give 880000.
    expect(w.dashboard).toBe(-120000 + 500000);
    expect(w.first).toMatchObject({ previous_inventory: -120000, amount: 500000, inventory: 380000 });
  });

  it("refuse another account's payment and a payment that has ended", async () => {
    const stored = await call('factoryManager', 'POST', '/api/v1/factory/payments/store', { amount: '1000' });
    const id = String(stored.body.data.id);
    // Id and owner are matched together, so another account's payment looks the same as one that
    // does not exist.
    expect((await call('companyManager', 'POST', '/api/v1/factory/payments/pay', { id })).status).toBe(404);
    const first = await call('factoryManager', 'POST', '/api/v1/factory/payments/pay', { id });
    // Asked again (a lost answer), the same payment gets a new address and the old one is used up.
    const second = await call('factoryManager', 'POST', '/api/v1/factory/payments/pay', { id });
    expect((await fetch(first.body.data.redirectAddress)).status).toBe(410);
    await fetch(`${second.body.data.redirectAddress}/cancel`, { method: 'POST' });
    // Cancelling sets a final status, after which pay hands out no further address.
    expect((await call('factoryManager', 'POST', '/api/v1/factory/payments/pay', { id })).status).toBe(422);
  });

  // '0' passes the digit pattern and fails only the lower bound of 1; the other three fail the
  // pattern itself.
  it.each(['0', '-5', '12.5', ''])('refuse the amount %j', async (amount) => {
    const r = await call('factoryManager', 'POST', '/api/v1/factory/payments/store', { amount });
    expect(r.status).toBe(422);
  });

  it('store bank accounts, receipts and withdrawals of the caller', async () => {
    const account = {
      fullName: 'علی رضایی',
      accountNumber: '123',
      cardNumber: '6037991234567890',
      iban: `IR${'1'.repeat(24)}`,
    };
    expect((await call('factoryMember', 'POST', '/api/v1/factory/bankAccounts/store', account)).status).toBe(
      200,
    );
    // Only the IR prefix is dropped from a body just accepted, so the 422 can come from nothing
    // but the iban.
    expect(
      (
        await call('factoryMember', 'POST', '/api/v1/factory/bankAccounts/store', {
          ...account,
          iban: '1'.repeat(24),
        })
      ).status,
    ).toBe(422);
    const list = await call('factoryMember', 'GET', '/api/v1/factory/bankAccounts');
    // New bank accounts go to the end of the list, new receipts to the front, hence at(-1) here
    // and index 0 below.
    expect(list.body.data.data.at(-1)).toMatchObject({ cardNumber: '6037991234567890', status: 'PENDING' });
    const receipt = storeBodies.receipt;
    expect((await call('factoryMember', 'POST', '/api/v1/factory/receipt/store', receipt)).status).toBe(200);
    const receipts = await call('factoryMember', 'GET', '/api/v1/factory/receipt');
    expect(receipts.body.data.receipts.data[0]).toMatchObject({
      date: '2023-11-06',
      amount: '1000000',
      status: 0,
    });
    const withdraw = (amount: string) =>
      call('factoryMember', 'POST', '/api/v1/factory/withdraws/store', {
        bankAccount_id: '6037991234567890',
        amount,
      });
    expect((await withdraw('1000')).status).toBe(200);
    // Nine digits are a valid amount, so this refusal comes from the balance check, which answers
    // with a single error text instead of errors by field.
    expect((await withdraw('999999999')).body.error).toBe('موجودی کیف پول کافی نیست');
  });

  it('hold what pending withdrawals ask for: of ten parallel requests of 60 % one is accepted', async () => {
    const before = (await wallet('factoryManager', 'factory')).dashboard;
    // 60 % of 48,250,000 is 28,950,000. Once one request holds that, 19,300,000 is left, too
    // little for a second.
    const amount = String(Math.floor(before * 0.6));
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        call('factoryManager', 'POST', '/api/v1/factory/withdraws/store', {
          bankAccount_id: '6037991234567890',
          amount,
        }),
      ),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status === 422).map((a) => a.body)).toEqual(
      Array(9).fill({ error: 'موجودی کیف پول کافی نیست' }),
    );
    // What is left beside the held amount can still be asked for, to the last rial, and no more.
    const rest = Math.floor(before - Number(amount));
    const more = (value: number) =>
      call('factoryManager', 'POST', '/api/v1/factory/withdraws/store', {
        bankAccount_id: '6037991234567890',
        amount: String(value),
      });
    // The refused request goes first on purpose: had it held anything, the exact rest on the next
    // line would be refused too.
    expect((await more(rest + 1)).status).toBe(422);
    expect((await more(rest)).status).toBe(200);
  });
});

describe('the seeded ledgers', () => {
  /** The Jalali year and month in Iran (UTC+03:30) of a server timestamp. */
  const iranMonth = (stamp: string) => {
    // Adds the offset and then reads the UTC fields, so the result does not depend on the time
    // zone of the machine. 21:00 UTC on 20 March 2026 becomes 00:30 on 21 March, which is 1405/1.
    const wall = new Date(Date.parse(stamp) + 3.5 * 3_600_000);
    const { jy, jm } = toJalaali(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
    return `${jy}/${jm}`;
  };

  // Date.UTC counts months from 0, so 2 is March. The last case, 20:29 UTC on 20 March 2027, is
  // 23:59 in Tehran.
  it.each([
    // 00:30 in Tehran is still the year before in UTC.
    ['the first half hour of the year', Date.UTC(2026, 2, 20, 21, 0), 1405, 1],
    ['a day in its sixth month', Date.UTC(2026, 8, 15, 9, 0), 1405, 6],
    ['a day of its last month', Date.UTC(2027, 2, 15, 23, 0), 1405, 12],
    ['the last minute of the year in Tehran', Date.UTC(2027, 2, 20, 20, 29), 1405, 12],
  ])(
    "give the home chart this year's months up to the current one, in order, on %s",
    (_, now, year, month) => {
      const data = seed(now);
      for (const account of data.accounts) {
        const records = dashboardTurnover(data, account.key, new Date(now));
        // A Set keeps the order of first appearance, so the comparison below catches both a
        // missing month and months that start out of order.
        const months = [...new Set(records.map((r) => iranMonth(r.created_at)))];
        expect(months).toEqual(Array.from({ length: month }, (_, i) => `${year}/${i + 1}`));
        expect(records.every((r) => Date.parse(r.created_at) <= now)).toBe(true);
      }
    },
  );

  it('close every wallet on its whole-rial figure, whatever the day', () => {
    for (const now of [Date.UTC(2026, 2, 20, 21, 0), Date.UTC(2026, 11, 26, 12, 0)]) {
      const { ledger } = seed(now);
      // The balance after the last entry is the closing one. Every account needs at least one
      // entry, even one closing on 0, or at(-1) would be undefined and this would throw.
      const closing = Object.fromEntries(
        Object.entries(ledger).map(([key, list]) => [key, list.at(-1)!.after]),
      );
      expect(closing).toEqual({
        factoryManager: 48_250_000,
        factoryMember: 1_250_400,
        companyManager: 27_315_000,
        companyMember: 0,
        noRole: -120_000,
      });
      // Fractions in single entries could cancel out by the end, so each entry is checked and not
      // just the closing figure.
      for (const list of Object.values(ledger))
        expect(list.every((e) => Number.isInteger(e.amount) && Number.isInteger(e.after))).toBe(true);
    }
  });
});
