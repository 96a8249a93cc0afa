// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urlPaths } from '../src/util/url_paths.ts';
import { withTestServer } from './test_server.ts';

/**
 * The tests in this file share this server's state, so a status changed by one test can still be
 * there in the next; each test therefore looks up a row by its current status instead of fixing an
 * id.
 */
const live = withTestServer();

/**
 * Looked up at call time because `seed` makes new tokens on every call, so a value kept from an
 * earlier seeding would no longer match.
 */
const tokenOf = (key: string) => live.state.accounts.find((a) => a.key === key)!.token;

/**
 * A form makes the request a URL-encoded POST, no form makes it a GET. `fetch` resolves for 403
 * and 422 too, so refusals come back as an ordinary status and body.
 */
async function call(path: string, form?: Record<string, string>, key = 'companyManager') {
  const res = await fetch(`${live.server.url}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${tokenOf(key)}`,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: res.status, body: await res.json() };
}

type Row = { id: number; status: string; is_upload: boolean };

/**
 * The path must already carry a query string, since the page is appended with "&". Only an exact
 * null in `next_page_url` ends the loop.
 */
async function all(path: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const { body } = await call(`${path}&page=${page}`);
    rows.push(...body.data.waybills.data);
    if (body.data.waybills.next_page_url === null) return rows;
  }
}

const requested = () => all(urlPaths.billLoadingsCompany);
const history = () => all(urlPaths.billLoadingsHistoryCompany);

describe('the waybill endpoints', () => {
  it('filter by every status and by the upload flag', async () => {
    const rows = await requested();
    // Comparing sets checks both directions: no other status slips through the filter, and each of
    // the three occurs at least once.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['PENDING', 'UNPAID', 'PAID']));
    expect(rows.every((r) => !r.is_upload)).toBe(true);
    const past = await history();
    expect(new Set(past.map((r) => r.status))).toEqual(new Set(['PAID', 'UNPAID', 'REJECTED', 'CANCELED']));
    expect(past.some((r) => r.is_upload)).toBe(true);
    const first = await call(urlPaths.billLoadingsHistoryCompany);
    // The link to the next page has to repeat the filters, or page 2 would come from a different
    // list.
    expect(first.body.data.waybills.next_page_url).toContain('status[]=CANCELED&page=2');
  });

  it('move a waybill between the lists by its commands', async () => {
    const pending = (await requested()).find((r) => r.status === 'PENDING')!;
    const id = String(pending.id);
    expect((await call(urlPaths.confirmBillLoadingCompany, { id })).status).toBe(200);
    expect((await requested()).find((r) => r.id === pending.id)!.status).toBe('UNPAID');
    // Works only after the confirm above, because card payment is accepted from UNPAID alone.
    expect((await call(urlPaths.changeToPaidBillLoadingCompany, { id })).status).toBe(200);
    expect((await requested()).find((r) => r.id === pending.id)!.status).toBe('PAID');
    // The first waybill is PAID by now, so this finds a different one; the data needs at least two
    // PENDING rows.
    const other = (await requested()).find((r) => r.status === 'PENDING')!;
    expect((await call(urlPaths.rejectBillLoadingCompany, { id: String(other.id) })).status).toBe(200);
    expect((await requested()).some((r) => r.id === other.id)).toBe(false);
    expect((await history()).find((r) => r.id === other.id)!.status).toBe('REJECTED');
  });

  // Each case pairs a command with a status missing from its `from` list.
  it.each([
    ['confirm', urlPaths.confirmBillLoadingCompany, 'UNPAID'],
    ['card paid', urlPaths.changeToPaidBillLoadingCompany, 'PENDING'],
    ['reject', urlPaths.rejectBillLoadingCompany, 'PAID'],
  ])('answer a %s its state does not allow with a field error', async (_, path, status) => {
    const row = (await requested()).find((r) => r.status === status)!;
    const answer = await call(path, { id: String(row.id) });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.id).toHaveLength(1);
    // Reading the row again proves that the refused command left its status alone.
    expect((await requested()).find((r) => r.id === row.id)!.status).toBe(status);
  });

  it('serve the transport company manager only', async () => {
    for (const key of ['companyMember', 'noRole']) {
      // The role is checked before the id is looked up, so 4401 need not exist for these accounts.
      expect((await call(urlPaths.billLoadingsCompany, undefined, key)).status).toBe(403);
      expect((await call(urlPaths.confirmBillLoadingCompany, { id: '4401' }, key)).status).toBe(403);
    }
  });
});
