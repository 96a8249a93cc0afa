// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test_server.ts';

/**
 * Helpers and tests read live.state and live.server.url at the moment of use; nothing is copied
 * out of live at module level.
 */
const live = withTestServer();

/**
 * The key must name a known account: for another one find gives undefined, the assertion hides
 * that from the type checker, and the caller's property read throws.
 */
const accountOf = (key: string) => live.state.accounts.find((a) => a.key === key)!;
/**
 * Gives the family segment of the URL. Only 'factory_user' leads to the factory paths; each other
 * kind goes to the company ones.
 */
const familyOf = (key: string) =>
  accountOf(key).organisationKind === 'factory_user' ? 'factory' : 'company';

/**
 * Sends one request as the given account and returns the status with the parsed body. The presence
 * of a body picks the method, so a path alone is a GET and a form or json makes it a POST; form
 * wins if both are given. The reply is always parsed as JSON, so an answer of another type rejects
 * here instead of reaching the assertions.
 */
async function call(key: string, path: string, init: { form?: Record<string, string>; json?: unknown } = {}) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${accountOf(key).token}`,
  };
  let body: string | undefined;
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  } else if (init.json !== undefined) {
    // The test is against undefined, so a json of null would still be posted, as the text "null".
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await fetch(`${live.server.url}/api/v1/${familyOf(key)}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  return { status: res.status, body: await res.json() };
}

type Item = Record<string, unknown>;

/**
 * Follows the list from page 1 until the server says there is no next page, and returns the rows
 * in list order with the number of pages read. The first page is always fetched, so an empty
 * history still counts as one page. The loop has no limit of its own: it ends only when
 * next_page_url is null.
 */
async function allHistory(key: string) {
  const items: Item[] = [];
  for (let page = 1; ; page++) {
    const { body } = await call(key, `remittanceHistory/getRemittanceHistory?page=${page}`);
    const data = body.data.remittanceHistory;
    items.push(...data.data);
    // Returning before the increment makes page the count of pages fetched: with 23 rows at ten a
    // page, the third reply ends the walk and pages is 3.
    if (data.next_page_url === null) return { items, pages: page };
  }
}

/**
 * The id comes out of parsed JSON as unknown and a form carries only text, hence String; the
 * server compares ids as text too.
 */
const pay = (key: string, id: unknown, method: string) =>
  call(key, 'remittanceHistory/pay', { form: { remittanceHistory_id: String(id), paymentMethod: method } });
/**
 * This is the balance the dashboard shows. The pay route tests a different figure, the spendable
 * amount, so the two can differ while a withdrawal is pending.
 */
const wallet = async (key: string) => (await call(key, 'dashboard/site')).body.data.wallet as number;

describe('the remittance history endpoints', () => {
  it.each(['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'])(
    'list as many remittances as the home counter of %s',
    async (key) => {
      // The two numbers come from different places, the account's list of remittances and the
      // counters kept on its desk, so this catches a change to one without the other.
      const [{ items }, dashboard] = await Promise.all([allHistory(key), call(key, 'dashboard/site')]);
      expect(items).toHaveLength(dashboard.body.data.remittanceHistoryCount);
    },
  );

  it('give the managers more than one page, with every state the pages tell apart', async () => {
    for (const key of ['factoryManager', 'companyManager']) {
      const { items, pages } = await allHistory(key);
      expect(pages).toBeGreaterThan(1);
      // Each family has its own score field on a remittance, the same one storeSurvey chooses for
      // that account.
      const side = key.startsWith('factory') ? 'score_factory' : 'score_company';
      // The payment and survey tests pick their targets with find and a non-null assertion, so
      // they depend on rows like this one existing.
      expect(
        items.some((r) => r.status === 'DELIVERED' && r.rentPaymentStatus === 'UNPAID' && r[side] === null),
      ).toBe(true);
      expect(items.some((r) => r.rentPaymentStatus === 'PAID' && r[side] !== null)).toBe(true);
      // Here null is a payment status of its own, a row with no payment state yet, and not a
      // missing row.
      for (const payment of ['CANCELED', 'FAILED', null])
        expect(items.some((r) => r.rentPaymentStatus === payment)).toBe(true);
      expect(items.some((r) => String(r.status).startsWith('CANCEL'))).toBe(true);
      expect(items.some((r) => r.rent === null)).toBe(true);
      // The rent has to arrive as decimal text: '1250000.50' matches, while the number 1250000.5
      // would turn into '1250000.5' and fail.
      expect(items.some((r) => /\.50$/.test(String(r.rent)))).toBe(true);
    }
  });

  it('take a wallet payment out of the balance the home page shows, and refuse a second one', async () => {
    const key = 'factoryManager';
    const { items } = await allHistory(key);
    // The rows are parsed copies, so target keeps its rent and its old state after the payment
    // below changes the server's record.
    const target = items.find((r) => r.status === 'DELIVERED' && r.rentPaymentStatus === 'UNPAID')!;
    const before = await wallet(key);
    expect((await pay(key, target.id, 'WALLET')).status).toBe(200);
    // Rents may end in .50 and the subtraction is done in floating point, so the comparison is to
    // two decimals and not exact.
    expect(await wallet(key)).toBeCloseTo(before - Number(target.rent), 2);
    const again = await pay(key, target.id, 'WALLET');
    expect(again.status).toBe(422);
    expect(again.body.error).toBeTruthy();
    // Still one rent below the start: the refused second payment must not have added a ledger
    // entry.
    expect(await wallet(key)).toBeCloseTo(before - Number(target.rent), 2);
    // Reads the remittance through another endpoint, to show that the payment changed the stored
    // record and not just the reply.
    const detail = await call(key, 'remittanceHistory/detail', { form: { id: String(target.id) } });
    expect(detail.body.data.remittanceHistory.rentPaymentStatus).toBe('PAID');
  });

  it("let the transport company's manager pay any one of its unpaid rents by wallet, and not two", async () => {
    const key = 'companyManager';
    // Delivery is not asked for, because pay does not require it; the filter mirrors the
    // conditions under which pay refuses a remittance.
    const payable = (await allHistory(key)).items.filter(
      (r) => r.rentPaymentStatus === 'UNPAID' && !String(r.status).startsWith('CANCEL') && r.rent !== null,
    );
    const rents = payable.map((r) => Number(r.rent));
    const before = await wallet(key);
    expect(before).toBeGreaterThanOrEqual(Math.max(...rents));
    // rents was mapped from payable in the same order, so an index in one is valid in the other.
    const dearest = payable[rents.indexOf(Math.max(...rents))];
    expect((await pay(key, dearest.id, 'WALLET')).status).toBe(200);
    const cheapest = payable[rents.indexOf(Math.min(...rents))];
    // The 402 shows that the balance was below the dearest and the cheapest rent together: with
    // 100 in the wallet and rents of 90 and 30, the 10 left cannot pay the 30. It needs two
    // payable rows, since a single one would be paid already and answer 422.
    expect((await pay(key, cheapest.id, 'WALLET')).status).toBe(402);
  });

  it('leave what a pending withdrawal holds out of a wallet payment', async () => {
    const key = 'factoryManager';
    const target = (await allHistory(key)).items.find(
      (r) => r.status === 'DELIVERED' && r.rentPaymentStatus === 'UNPAID',
    )!;
    const before = await wallet(key);
    // Leaves the spendable amount one short of the rent: with a balance of 5000000 and a rent of
    // 1200000, 3800001 is held and 1199999 remains.
    const held = String(before - Number(target.rent) + 1);
    const withdrawal = await call(key, 'withdraws/store', {
      form: { bankAccount_id: '6037991234567890', amount: held },
    });
    expect(withdrawal.status).toBe(200);
    expect(await pay(key, target.id, 'WALLET')).toEqual({
      status: 402,
      body: { error: 'موجودی کیف پول کافی نیست' },
    });
    // The hold lowers what can be spent but not the balance shown, so the figure is unchanged
    // after both the withdrawal and the refusal.
    expect(await wallet(key)).toBe(before);
  });

  it('answer a low balance with a 402 and leave the wallet and the remittance as they were', async () => {
    const key = 'companyMember'; // its wallet holds nothing
    const { items } = await allHistory(key);
    const target = items.find(
      (r) => r.rentPaymentStatus === 'UNPAID' && !String(r.status).startsWith('CANCEL') && r.rent !== null,
    )!;
    const answer = await pay(key, target.id, 'WALLET');
    expect(answer).toEqual({ status: 402, body: { error: 'موجودی کیف پول کافی نیست' } });
    // A zero balance proves that no entry was added. That the remittance is untouched shows in the
    // next payment, which would answer 422 if this one had marked it paid.
    expect(await wallet(key)).toBe(0);
    // Card to card needs no balance.
    expect((await pay(key, target.id, 'CARD_TO_CARD')).status).toBe(200);
    expect(await wallet(key)).toBe(0);
  });

  it('refuse cancelled remittances, a missing rent and an unknown method', async () => {
    const key = 'companyManager';
    const { items } = await allHistory(key);
    const cancelled = items.find((r) => r.rentPaymentStatus === 'CANCELED')!;
    // With its payment still UNPAID, this row can be refused only because of its own status, which
    // exercises the second half of the condition in pay.
    const cancelledStatus = items.find(
      (r) => String(r.status).startsWith('CANCEL') && r.rentPaymentStatus === 'UNPAID',
    )!;
    const noRent = items.find((r) => r.rent === null)!;
    // Card to card is used so that a low balance cannot be what causes the refusal.
    for (const r of [cancelled, cancelledStatus, noRent])
      expect((await pay(key, r.id, 'CARD_TO_CARD')).status).toBe(422);
    // Any row will do, whatever its state, because the method is checked before the remittance is
    // looked up.
    const method = await pay(key, items[0].id, 'CASH');
    expect(method.body.errors).toEqual([['روش پرداخت نامعتبر است']]);
  });

  it('store a survey once per remittance and on the side of the one who sent it', async () => {
    const key = 'factoryManager';
    const { items } = await allHistory(key);
    const target = items.find((r) => r.status === 'DELIVERED' && r.score_factory === null)!;
    // The chosen item's id is taken from the server's own list, since storeSurvey refuses ids it
    // does not know.
    const items_ = (await call(key, 'remittanceHistory/detailScoreSurvey')).body.data.details as Item[];
    const survey = {
      remittanceHistory_id: String(target.id),
      score: '5',
      detail: [String(items_[0].id)],
      comment: null,
    };
    expect((await call(key, 'remittanceHistory/storeScoreSurvey', { json: survey })).status).toBe(200);
    const again = await call(key, 'remittanceHistory/storeScoreSurvey', { json: survey });
    expect(again.status).toBe(422);
    expect(again.body.data).toEqual(['load_reserved']);
    const listed = (await allHistory(key)).items.find((r) => r.id === target.id)!;
    // The score was sent as the text '5' and is stored as a number.
    expect((listed.score_factory as Item).score).toBe(5);
  });

  // Each change is spread over a survey that is otherwise valid, and the last column names the one
  // field that must be reported. The number 3 is in range but still refused, because the route
  // takes scores only as text.
  it.each([
    ['a score outside 1 to 5', { score: '6' }, 'score'],
    ['a number for the score', { score: 3 }, 'score'],
    ['no item chosen', { detail: [] }, 'detail'],
    ['an unknown item', { detail: ['999'] }, 'detail'],
    ['an unknown remittance', { remittanceHistory_id: '1' }, 'remittanceHistory_id'],
  ])('refuse a survey with %s', async (_, change, key) => {
    const { items } = await allHistory('companyManager');
    const target = items.find((r) => r.status === 'DELIVERED' && r.score_company === null)!;
    const survey = {
      remittanceHistory_id: String(target.id),
      score: '4',
      detail: ['1'],
      comment: 'خوب',
      ...change,
    };
    const answer = await call('companyManager', 'remittanceHistory/storeScoreSurvey', { json: survey });
    expect(answer.status).toBe(422);
    // An exact match on the keys also proves that the untouched fields raised no error.
    expect(Object.keys(answer.body.errors)).toEqual([key]);
  });
});
