// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test_server.ts';

const live = withTestServer();

/**
 * An unknown key makes find return undefined, and reading its token throws, so a mistyped account
 * name fails at once.
 */
const tokenOf = (key: string) => live.state.accounts.find((a) => a.key === key)!.token;
/**
 * Keys that do not start with "factory" use the company paths, and that includes noRole.
 */
const familyOf = (key: string) => (key.startsWith('factory') ? 'factory' : 'company');

/**
 * Sends a request with the account's bearer token. A plain record goes out as a form, while a
 * value wrapped as { json: ... } goes out as JSON; the wrapper is needed because the end of a
 * normal announcement reads JSON and the other posts here read form fields.
 */
async function call(
  who: string,
  method: string,
  path: string,
  body?: Record<string, string> | { json: unknown },
) {
  // The undefined test has to come first, since the in operator throws on undefined.
  const isJson = body !== undefined && 'json' in body;
  const res = await fetch(`${live.server.url}/api/v1/${familyOf(who)}/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${tokenOf(who)}`,
      ...(body ? { 'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded' } : {}),
    },
    body:
      body === undefined
        ? undefined
        : isJson
          ? JSON.stringify(body.json)
          : new URLSearchParams(body as Record<string, string>).toString(),
  });
  // The body is parsed whatever the status, so refusals must answer JSON too.
  return { status: res.status, body: await res.json() };
}

type Item = Record<string, unknown>;
const orders = async (who: string) => (await call(who, 'GET', 'orders/getOrders')).body.data.orders as Item[];
const accounts = ['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'];

describe('the normal list', () => {
  it.each(accounts)('holds as many announcements for %s as the home counter says', async (who) => {
    const counter = (await call(who, 'GET', 'dashboard/site')).body.data.orderCount;
    // A null or absent counter is taken as zero and then has to match an empty list.
    expect((await orders(who)).length).toBe(counter ?? 0);
  });

  it('names the destination "province" on the company side and "destination_province" on the factory side', async () => {
    expect(
      (await orders('companyManager')).every((o) => 'province' in o && !('destination_province' in o)),
    ).toBe(true);
    expect(
      (await orders('factoryManager')).every((o) => 'destination_province' in o && !('province' in o)),
    ).toBe(true);
  });

  it('shows every status of the table across the accounts', async () => {
    // No single account needs to hold the whole range: the five lists are merged and the set is
    // checked. A null status is one of the expected values.
    const statuses = new Set((await Promise.all(accounts.map(orders))).flat().map((o) => o.status));
    for (const s of [
      'PENDING',
      'CANCEL_ADMIN',
      'CANCEL_COMPANY',
      'CANCEL_FACTORY',
      'FREE',
      'VISIBLE',
      'MOVING',
      'LOCK',
      'END',
      'END_TIME',
      'END_FACTORY',
      'END_ADMIN',
      'CLOSED',
      null,
    ])
      expect(statuses).toContain(s);
  });

  it('ends an own announcement once, and the list then shows it ended', async () => {
    // The test needs the first seeded announcement of this account not to be ended yet, otherwise
    // the first call would already answer 422.
    const [first] = await orders('factoryMember');
    const id = String(first.id);
    // The id is sent as text because the handler refuses a JSON number.
    const ended = await call('factoryMember', 'POST', 'orders/endOrder', { json: { id } });
    expect(ended).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    // The normal list keeps its stored order, so index 0 is still the record that was just ended.
    expect((await orders('factoryMember'))[0].status).toBe('END');
    expect((await call('factoryMember', 'POST', 'orders/endOrder', { json: { id } })).status).toBe(422);
  });

  it('refuses to end an announcement of another account, or without a plain id', async () => {
    const [foreign] = await orders('companyManager');
    // A well-formed id of another owner gets 404, while a missing id or one with other characters
    // than digits fails the format check with 422 before a lookup takes place.
    for (const [json, status] of [
      [{ id: String(foreign.id) }, 404],
      [{}, 422],
      [{ id: '1 OR 1=1' }, 422],
    ] as const)
      expect((await call('factoryManager', 'POST', 'orders/endOrder', { json })).status).toBe(status);
    // Reads the list again as its owner to show that the refused calls left the status alone.
    expect((await orders('companyManager'))[0].status).toBe(foreign.status);
  });
});

describe('the history', () => {
  const page = async (who: string, n: number) =>
    (await call(who, 'GET', `orderHistory/getHistory?page=${n}`)).body.data.ordersHistory as {
      data: Item[];
      next_page_url: string | null;
    };

  it('pages ten entries at a time and names the next page until the last', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => page('factoryManager', n)));
    // Twenty-three entries split into 10, 10 and 3; a null link marks the third page as the last.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.next_page_url === null)).toEqual([false, false, true]);
    expect((await page('noRole', 1)).data).toEqual([]);
  });

  it('gives the people of an entry with its detail only', async () => {
    const [entry] = (await page('companyMember', 1)).data;
    // The summary drops the people's fields, but the same entry fetched by id still has them, so
    // the list must not strip them from the stored record.
    expect(entry).not.toHaveProperty('receiverDetailNameFamily');
    const detail = await call('companyMember', 'POST', 'orderHistory/detail', { id: String(entry.id) });
    expect(detail.body.data.orderHistory).toMatchObject({
      id: entry.id,
      receiverDetailNameFamily: expect.any(String),
    });
    // The entry exists but belongs to companyMember, so a different account is told it is not
    // found.
    expect(
      (await call('factoryManager', 'POST', 'orderHistory/detail', { id: String(entry.id) })).status,
    ).toBe(404);
  });
});

describe('the fast list', () => {
  const page = async (who: string, n: number) =>
    (await call(who, 'GET', `fastOrders?sort=desc&page=${n}`)).body.data.fastOrders as {
      data: Item[];
      next_page_url: string | null;
    };

  it('pages newest first, every fast status among the pages', async () => {
    const [one, two] = [await page('companyManager', 1), await page('companyManager', 2)];
    // Both pages are joined before the comparison, so the order is also checked across the page
    // break.
    const ids = [...one.data, ...two.data].map((o) => Number(o.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The link has to repeat the sort, or following it would switch to the unsorted list halfway
    // through.
    expect(one.next_page_url).toContain('sort=desc');
    expect(two.next_page_url).toBeNull();
    // Comparing whole sets means a seventh status would fail the test as well as a missing one.
    // The null link above shows that these two pages are the entire list.
    expect(new Set([...one.data, ...two.data].map((o) => o.status))).toEqual(
      new Set(['PENDING', 'REJECTED', 'PUBLISHED', 'EXPIRED', 'END', null]),
    );
  });

  it('ends an own fast announcement by its form field', async () => {
    const [first] = (await page('factoryManager', 1)).data;
    // Ending a record that is already END answers 422, so the test picks the first one on the page
    // that is not. The check afterwards finds it by id and not by position.
    const first2 = (await page('factoryManager', 1)).data.find((o) => o.status !== 'END')!;
    expect(first).toBeDefined();
    expect(
      (await call('factoryManager', 'POST', 'fastOrders/end', { fastOrder_id: String(first2.id) })).status,
    ).toBe(200);
    expect((await page('factoryManager', 1)).data.find((o) => o.id === first2.id)!.status).toBe('END');
  });
});

describe('the hall and the division', () => {
  it('serves the hall page by page at the company path, with and without terminal', async () => {
    // Company accounts share one hall, so rows are not filtered by owner; noRole gets an empty
    // page, not an error.
    const one = (await call('companyMember', 'GET', 'orders/allOrders?page=1')).body.data.orders;
    expect(one.data).toHaveLength(10);
    expect(one.data.some((o: Item) => o.terminal === null)).toBe(true);
    expect(one.data.some((o: Item) => o.order_history === null)).toBe(true);
    expect((await call('noRole', 'GET', 'orders/allOrders?page=1')).body.data.orders.data).toEqual([]);
  });

  it("refuses the business unit's member with a message and serves its manager", async () => {
    // The exact comparison also checks that the refusal carries a message and nothing else.
    expect(await call('factoryMember', 'GET', 'rentCompanies')).toEqual({
      status: 403,
      body: { message: expect.any(String) },
    });
    const { body } = await call('factoryManager', 'GET', 'rentCompanies');
    // The shares are served as text, so the value is compared as a string and not as a number.
    expect(body.data.rents.map((r: Item) => r.rents)).toContain('750.25');
  });
});
