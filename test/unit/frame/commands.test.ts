/*
 * Drives the request runner and the paging loaders against stubbed fetch answers to pin down what
 * may be sent twice and what must not. A POST that got no readable answer is not repeated, while a
 * GET may be. Each test queues its answers, closes alerts as they open so that the runner can go
 * on past them, and then compares alert texts, request counts and the order of callbacks. The
 * token and the list live outside the tests, so the hooks prepare them before each test and call
 * resetApp afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainController, runRequest } from '../../../src/controller/controller_frame';
import { loadFirstPage, loadNextPage } from '../../../src/controller/paging';
import { PagedListModel } from '../../../src/model/paged_list_model';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { CONNECTION_TEXT, GENERIC_ERROR_TEXT, request, withPage } from '../../../src/services/service_frame';
import { ProvinceService } from '../../../src/services/province_service';
import { dialogs } from '../../../src/platform/dialogs';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

class Busy extends PlainController {}
/**
 * PagedListModel is called as a function and returns the base class. Its rows are read as statics
 * through Items.items.
 */
class Items extends PagedListModel<number>() {}

/**
 * The status line arrives but the body cannot be parsed, which is the case of an answer that
 * exists yet says nothing usable.
 */
const html502 = { status: 502, raw: '<html><body>Bad Gateway</body></html>' };

/** Closes every alert as it opens, keeping their texts. */
function closeAlerts() {
  const texts: string[] = [];
  // If the subscriber is called again while the same alert is still on top, its id is already
  // here, so its text is recorded once and it is closed once.
  const seen = new Set<number>();
  const stop = dialogs.subscribe(() => {
    const top = dialogs.top;
    if (top && !seen.has(top.id)) {
      seen.add(top.id);
      texts.push(top.text);
      // Closing waits for a microtask so that subscribers called later in the same notification
      // still find the alert on top. The reload test below relies on this to record it.
      queueMicrotask(() => top.close());
    }
  });
  return { texts, stop };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  // The rows belong to the class and outlast a test, while the refused first load at the end needs
  // an empty list to start from.
  Items.forgetAccount();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('an answer that is not JSON against no answer at all', () => {
  const post = () => request({ method: 'POST', url: 'https://s/store', reading: 'joined' });
  const get = () => request({ method: 'GET', url: 'https://s/list', reading: 'joined' });

  // isAnswered turns on whether any response came back, readable or not. mayResend turns on the
  // kind of request: the same HTML 502 gives false for the POST and true for the GET.
  it.each([
    ['a POST answered with an HTML 502', post, html502, { isAnswered: true, mayResend: false }],
    ['a POST without an answer', post, { fail: true }, { isAnswered: false, mayResend: false }],
    ['a GET answered with an HTML 502', get, html502, { isAnswered: true, mayResend: true }],
    [
      'a POST answered with text that is not JSON',
      post,
      { raw: '{"data":' },
      { isAnswered: true, mayResend: false },
    ],
  ])('%s', async (_name, send, answer, expected) => {
    stubFetch(answer);
    const r = await send();
    expect({ isAnswered: r.isAnswered, mayResend: r.mayResend }).toEqual(expected);
    // These two values are equal in all four rows, so a caller can tell the cases apart only by
    // the two flags above.
    expect([r.isReceived, r.message]).toEqual([false, CONNECTION_TEXT]);
  });

  it('reads the city list, a POST, as a read that may be sent again', async () => {
    stubFetch(html502);
    // The same 502 gives false for the POST in the table, so this true shows that the HTTP method
    // alone does not decide whether a request may be repeated.
    expect((await ProvinceService.getCities('1', 'tok')).mayResend).toBe(true);
  });
});

describe('the runner with a command', () => {
  const command = () => ({
    context: testContext,
    busy: Busy,
    fallback: false,
    call: (token: string) => request({ method: 'POST', url: 'https://s/store', token, reading: 'joined' }),
    onSuccess: () => true,
  });

  it('shows the connection text once and sends nothing more after an unreadable answer', async () => {
    // The second answer is there to be taken by a wrongful repeat: a resend would succeed and
    // raise the call count to 2.
    const calls = stubFetch(html502, { body: { data: null } });
    const alerts = closeAlerts();
    expect(await runRequest(command())).toBe(false);
    // A repeat can start after runRequest has returned, so the count is checked only once pending
    // work has had time to run.
    await flush();
    await flush();
    alerts.stop();
    expect(alerts.texts).toEqual([CONNECTION_TEXT]);
    expect(calls).toHaveLength(1);
  });

  // No answer is no proof that the server did not act: the command is not sent again either.
  it('shows the connection text once and sends nothing more when no answer arrived', async () => {
    const calls = stubFetch({ fail: true }, { body: { data: null } });
    const alerts = closeAlerts();
    // Even a caller that asks for a repeat does not get one, because mayResend is false for this
    // POST.
    expect(await runRequest({ ...command(), retry: 'again' })).toBe(false);
    await flush();
    await flush();
    alerts.stop();
    expect([alerts.texts, calls.length]).toEqual([[CONNECTION_TEXT], 1]);
  });

  it.each([
    ['no answer', { fail: true }],
    ['an unreadable answer', html502],
  ])('runs the reload after the alert of %s, without the success work', async (_name, answer) => {
    stubFetch(answer);
    const order: string[] = [];
    const alerts = closeAlerts();
    const stop = dialogs.subscribe(() => {
      if (dialogs.top) order.push('alert');
    });
    const succeeded = vi.fn();
    await runRequest({ ...command(), onSuccess: succeeded, reload: () => order.push('reload') });
    // The reload may come after runRequest has resolved, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(order).toContain('reload'));
    stop();
    alerts.stop();
    expect([order, succeeded.mock.calls.length]).toEqual([['alert', 'reload'], 0]);
  });

  it('runs the reload after the success work, and not after an answered refusal or a lost sign-in', async () => {
    // The three answers are used up in order, one for each run below: a success, a refusal with a
    // text, and a 401 without one.
    stubFetch({ body: { data: null } }, { status: 422, body: { error: 'نه' } }, { status: 401, body: {} });
    const order: string[] = [];
    const alerts = closeAlerts();
    const desc = {
      ...command(),
      onSuccess: () => {
        order.push('success');
        return true;
      },
      reload: () => order.push('reload'),
    };
    await runRequest(desc);
    // The first run's reload must be in before the second run starts, or a late one could be
    // mistaken for a reload caused by the refusal.
    await vi.waitFor(() => expect(order).toEqual(['success', 'reload']));
    await runRequest(desc);
    await runRequest({ ...desc, on401: 'show' as const });
    await flush();
    alerts.stop();
    expect(order).toEqual(['success', 'reload']);
    expect(alerts.texts).toEqual(['نه', GENERIC_ERROR_TEXT]);
  });

  it('keeps the retry of reading requests after an unreadable answer', async () => {
    const calls = stubFetch(html502, { body: { data: [1] } });
    const alerts = closeAlerts();
    // With 'againAndWait' the caller gets the outcome of the repeat: the 502 is followed by a
    // second GET, onSuccess returns true, and that is the value instead of the fallback false.
    const value = await runRequest({
      ...command(),
      retry: 'againAndWait',
      call: (token: string) => request({ method: 'GET', url: 'https://s/list', token, reading: 'joined' }),
    });
    alerts.stop();
    expect([value, calls.length]).toEqual([true, 2]);
  });
});

describe('paging after a refused refresh', () => {
  const desc = () => ({
    context: testContext,
    busy: Busy,
    model: Items,
    map: (d: number[] | undefined) => d ?? [],
    indicator: 'overlay' as const,
    call: (page: number, token: string) =>
      request<number[]>({
        method: 'GET',
        url: withPage('https://s/list', page),
        token,
        reading: 'joined',
        // Only a literal true counts as another page; a body without the field reads as the end of
        // the list.
        hasNextPage: (b) => b.next === true,
      }),
  });
  const page = (items: number[]) => ({ body: { data: items, next: true } });

  it('goes on from the page shown when a refresh is answered with an error', async () => {
    // Pages 1 and 2 load, then the refresh asks for page 1 and is refused. The position must stay
    // at 2, so the last load asks for page 3. Had the refusal moved it back to 1, page 2 would be
    // requested again.
    const calls = stubFetch(page([1]), page([2]), { status: 500, body: { error: 'خطا' } }, page([3]));
    const alerts = closeAlerts();
    await loadFirstPage(desc());
    await loadNextPage(desc());
    await loadFirstPage(desc());
    await loadNextPage(desc());
    alerts.stop();
    expect(alerts.texts).toEqual(['خطا']);
    expect(Items.items).toEqual([1, 2, 3]);
    expect(calls.map((c) => c.url.split('?')[1])).toEqual(['page=1', 'page=2', 'page=1', 'page=3']);
  });

  it('starts a refused first load of an empty list over rather than asking for page 2', async () => {
    const calls = stubFetch({ status: 500, body: { error: 'خطا' } });
    const alerts = closeAlerts();
    await loadFirstPage(desc());
    await loadNextPage(desc());
    alerts.stop();
    // The single call is the refused first load. With no page held there is nothing to go on from,
    // so loadNextPage sends nothing.
    expect(calls).toHaveLength(1);
  });
});
