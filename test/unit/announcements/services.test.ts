/*
 * Tests the announcement services of the company and the factory at the level of the request: a
 * stubbed fetch records what is sent and hands back a chosen answer. Each test then compares the
 * path, query or body with what the server expects, and the result object with what the
 * controllers rely on. Besides the data, that result says whether an answer was received, whether
 * its message is to be shown and whether the request may be sent again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadAnnouncementServiceCompany } from '../../../src/services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../../../src/services/factory/load_announcement_service_factory';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';

beforeEach(() => {
  // Keeps the services' log output out of the test report; restoreAllMocks brings the real console
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

/**
 * One page of a list as the server wraps it: the items sit under data, then the list's own key,
 * then data again, with next_page_url beside them.
 */
const page = (key: string, next: unknown) => ({
  body: { data: { [key]: { data: [{ id: 1 }], next_page_url: next } } },
});
/**
 * Drops the host, so the expectations hold for whatever base address the app is set up with.
 */
const where = (url: string) => {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
};

describe('the paged announcement requests', () => {
  it.each([
    [
      'the fast list',
      () => LoadAnnouncementServiceFactory.getFastLoads(3, 't'),
      'fastOrders',
      '/api/v1/factory/fastOrders?sort=desc&page=3',
    ],
    [
      'the history',
      () => LoadAnnouncementServiceCompany.getLoadsHistory(3, 't'),
      'ordersHistory',
      '/api/v1/company/orderHistory/getHistory?page=3',
    ],
    [
      'the hall',
      () => LoadAnnouncementServiceCompany.getHallLoads(3, 't'),
      'orders',
      '/api/v1/company/orders/allOrders?page=3',
    ],
  ])('asks %s for page 3 at its own query and reads its items', async (_, call, key, url) => {
    // One answer for each of the three calls, differing just in next_page_url.
    const calls = stubFetch(page(key, null), page(key, ''), page(key, 'https://x/next'));
    const results = [await call(), await call(), await call()];
    expect(where(calls[0].url)).toBe(url);
    // Only null means the last page; an empty string still counts as a next page, so a plain
    // truthiness test would be wrong here.
    expect(results.map((r) => r.hasNextPage)).toEqual([false, true, true]);
    expect(results[0]).toMatchObject({
      isSuccess: true,
      showMessage: false,
      data: [{ id: expect.anything() }],
    });
  });
});

describe('the load division', () => {
  it('reads a 403 by its "message", shown and without data', async () => {
    stubFetch({ status: 403, body: { message: 'دسترسی ندارید' } });
    const r = await LoadAnnouncementServiceFactory.getLoadDivisions('t');
    // A 403 counts as a received answer and not as a lost sign-in, so the user sees the server's
    // message and stays signed in.
    expect(r).toMatchObject({
      isReceived: true,
      isSuccess: false,
      isUnauthorized: false,
      showMessage: true,
      message: 'دسترسی ندارید',
      data: undefined,
    });
  });

  it('reads the list under "rents"', async () => {
    // The name "rents" occurs twice: outside it is the list, inside it is a field of one entry.
    stubFetch({ body: { data: { rents: [{ rents: 1 }] } } });
    expect((await LoadAnnouncementServiceCompany.getLoadDivisions('t')).data).toEqual([
      { rents: expect.anything() },
    ]);
  });
});

describe('the ends', () => {
  it('ends a normal announcement with a JSON body and shows the success message', async () => {
    const calls = stubFetch({ body: { message: 'پایان یافت' } });
    const r = await LoadAnnouncementServiceFactory.end('42', 't');
    expect(where(calls[0].url)).toBe('/api/v1/factory/orders/endOrder');
    // The id travels as a JSON string, "42" and not 42, and the Content-Type must match the body.
    expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"id":"42"}' });
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    expect(r).toMatchObject({ isSuccess: true, showMessage: true, message: 'پایان یافت' });
  });

  it('ends a fast announcement with the form field "fastOrder_id"', async () => {
    const calls = stubFetch({ body: { message: 'پایان یافت' } });
    const r = await LoadAnnouncementServiceCompany.endFast('7', 't');
    expect(where(calls[0].url)).toBe('/api/v1/company/fastOrders/end');
    // Unlike the normal end, the fast one sends form data, under a field name of its own.
    expect(calls[0].init.body).toBe('fastOrder_id=7');
    expect(r).toMatchObject({ isSuccess: true, showMessage: true });
  });

  it.each([
    ['end', () => LoadAnnouncementServiceCompany.end('1', 't')],
    ['endFast', () => LoadAnnouncementServiceCompany.endFast('1', 't')],
  ])('%s is never sent again after an unreadable answer', async (_, call) => {
    stubFetch({ status: 502, raw: '<html>502</html>' });
    // An HTML page with status 502 does not tell whether the announcement was ended, so the
    // command must not be repeated on its own.
    expect(await call()).toMatchObject({ isReceived: false, mayResend: false });
  });

  it('asks for a history entry by a form field, and may ask again', async () => {
    const calls = stubFetch({ status: 502, raw: '<html>502</html>' });
    const r = await LoadAnnouncementServiceFactory.getLoadsHistoryDetail('9', 't');
    expect(calls[0].init.body).toBe('id=9');
    // The same unreadable answer as for the ends, but reading an entry changes nothing, so
    // repeating the request does no harm.
    expect(r.mayResend).toBe(true);
  });
});
