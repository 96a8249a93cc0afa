/*
 * Follows a request through the runner, from the busy check and the token handed to the call up to
 * the value returned, and then through the paging loaders built on it. Each test describes a run
 * with a busy holder, a call and a fallback, and stubFetch supplies the answers in order. Some
 * runs wait for their alert to be closed, so a test must close it, by helper or by hand, before
 * awaiting such a run. Busy flags, list rows, dialogs and the page stack are shared between tests,
 * which is why the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InstanceController,
  PlainController,
  WatchedController,
  byRole,
  runRequest,
} from '../../../src/controller/controller_frame';
import { loadFirstPage, loadNextPage } from '../../../src/controller/paging';
import { PagedListModel } from '../../../src/model/paged_list_model';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserModel } from '../../../src/model/user_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { request, withPage, CONNECTION_TEXT, GENERIC_ERROR_TEXT } from '../../../src/services/service_frame';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { register, resetRegistrations, unregister, useWatch } from '../../../src/platform/state';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * A run is refused while its busy holder is loading, so tests that need runs side by side give
 * each its own class.
 */
class Fetch extends PlainController {}
class FetchOther extends PlainController {}
class Watched extends WatchedController {}
class Items extends PagedListModel<number>() {}

/**
 * Takes the address first and the token later, because the runner supplies the token when it makes
 * the call.
 */
const call =
  (url = 'https://s/x') =>
  (token: string) =>
    request<number[]>({ method: 'GET', url, token, reading: 'joined' });

/** Closes every alert as it opens, counting them, until `stop` is called. */
function closeAlertsAsTheyOpen() {
  const texts: string[] = [];
  // Each notification that finds a dialog on top adds a text, with no check for repeats, so the
  // exact lists compared below also catch an alert shown twice.
  const off = dialogs.subscribe(() => {
    const top = dialogs.top;
    if (top) {
      texts.push(top.text);
      queueMicrotask(() => top.close());
    }
  });
  return { texts, stop: off };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = undefined;
  // Rows and the paging flag sit on the class, so what one test loaded would still be there for
  // the next.
  Items.items = [];
  Items.hasNextPage = undefined;
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the course of run', () => {
  it('starts one request for two quick taps', async () => {
    const calls = stubFetch({ body: { data: [1] } });
    const desc = { context: testContext, busy: Fetch, call: call(), fallback: false, onSuccess: () => true };
    // Both runs start in the same turn. The flag must be tested and set with no await in between,
    // or both would pass the check and send. The second run finds it set and returns the fallback
    // false without a request.
    const [a, b] = await Promise.all([runRequest(desc), runRequest(desc)]);
    expect(calls).toHaveLength(1);
    expect([a, b]).toEqual([true, false]);
    expect(Fetch.isLoading).toBe(false);
  });

  it('returns the success value, and the fallback with the message shown on an answered error', async () => {
    stubFetch({ status: 422, body: { errors: { a: ['نادرست'] } } });
    const value = await runRequest({
      context: testContext,
      busy: Fetch,
      call: call(),
      fallback: 'none',
      onSuccess: () => 'ok',
    });
    expect(value).toBe('none');
    // The alert is still open although the run has returned, so an answered error does not hold
    // its caller until the alert is closed. The text comes from the list under a field name in
    // errors.
    expect(dialogs.top?.text).toBe('نادرست');
  });

  it('on 401 empties the token, clears the flag, waits for the alert, then leaves only the sign-in page', async () => {
    await SharedPreferencesManager.setIsLoggedIn(true);
    stubFetch({ status: 401, body: { error: 'دوباره وارد شوید' } });
    // Not awaited yet: the run ends only after the alert is closed, so awaiting it here would
    // hang.
    const done = runRequest({ context: testContext, busy: Fetch, call: call(), fallback: undefined });
    const shown = await dialogs.next();
    expect(shown.text).toBe('دوباره وارد شوید');
    // The session data is already gone while the alert is still up, but the page stack is
    // untouched. Closing the alert is what lets the run go on to the sign-in page.
    expect(await SharedPreferencesManager.getAccessToken()).toBe('');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['root']);
    shown.close();
    await done;
    expect(navigator.stack.map((r) => r.name)).toEqual(['LoginUsernamePage']);
  });

  it('ends the session once, with one alert, for 401s that arrive together, and again for a later one', async () => {
    stubFetch({ status: 401, body: { error: 'دوباره وارد شوید' } });
    const alerts = closeAlertsAsTheyOpen();
    // Three different holders are needed, since with a shared one the second and third runs would
    // be refused as busy and never reach a 401.
    const runs = [Fetch, FetchOther, Watched].map((busy) =>
      runRequest({ context: testContext, busy, call: call(), fallback: undefined }),
    );
    await Promise.all(runs);
    expect(alerts.texts).toEqual(['دوباره وارد شوید']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['LoginUsernamePage']);
    // A session started afterwards that loses its sign-in is told so again.
    await runRequest({ context: testContext, busy: Fetch, call: call(), fallback: undefined });
    alerts.stop();
    expect(alerts.texts).toEqual(['دوباره وارد شوید', 'دوباره وارد شوید']);
  });

  // A null error counts as no text. The message field is used when error is absent, and the
  // generic text when neither gives anything.
  it.each([
    ['without a text', {}, GENERIC_ERROR_TEXT],
    ['with a null error', { error: null }, GENERIC_ERROR_TEXT],
    ['with a message only', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
  ])('signs out after a 401 %s, saying %j', async (_name, body, text) => {
    stubFetch({ status: 401, body });
    // This alert is never closed, so the run stays pending and must not be awaited.
    void runRequest({ context: testContext, busy: Fetch, call: call(), fallback: undefined });
    expect((await dialogs.next()).text).toBe(text);
  });

  it.each([
    ['an error without a text', { status: 500, body: { error: null } }, GENERIC_ERROR_TEXT],
    ['an error with a message only', { status: 422, body: { message: 'نامعتبر' } }, 'نامعتبر'],
  ])('shows %s as %j', async (_name, answer, text) => {
    stubFetch(answer);
    const shown = vi.fn();
    // showMessage takes the place of the alert, so the run can be awaited without closing
    // anything.
    await runRequest({
      context: testContext,
      busy: Fetch,
      call: call(),
      fallback: undefined,
      showMessage: shown,
    });
    expect(shown).toHaveBeenCalledWith(text);
  });

  it('shows no alert for a success to be shown that says nothing, and still does its work', async () => {
    stubFetch({ status: 200, body: { data: [1] } });
    const shown = vi.fn();
    const value = await runRequest({
      context: testContext,
      busy: Fetch,
      // The request asks for its success text to be shown, but the body has none. Unlike an error
      // without a text, this must not fall back to the generic one.
      call: (token: string) =>
        request<number[]>({
          method: 'POST',
          url: 'https://s/x',
          token,
          reading: 'joined',
          showMessageOnSuccess: true,
        }),
      fallback: [] as number[],
      showMessage: shown,
      onSuccess: (r) => r.data ?? [],
    });
    expect(value).toEqual([1]);
    expect(shown).not.toHaveBeenCalled();
    expect(dialogs.open).toHaveLength(0);
  });

  it('retries after each closed alert until an answer comes, and a waiting caller gets that answer', async () => {
    // Two failures mean two alerts, and each closing triggers the next attempt. The third request
    // is answered, and the caller, held all along by 'againAndWait', receives [4, 5] instead of
    // the empty fallback.
    const calls = stubFetch({ fail: true }, { fail: true }, { body: { data: [4, 5] } });
    const alerts = closeAlertsAsTheyOpen();
    const value = await runRequest({
      context: testContext,
      busy: Fetch,
      call: call(),
      fallback: [] as number[],
      onSuccess: (r) => r.data ?? [],
      retry: 'againAndWait',
    });
    alerts.stop();
    expect(value).toEqual([4, 5]);
    expect(calls).toHaveLength(3);
    expect(alerts.texts).toEqual([CONNECTION_TEXT, CONNECTION_TEXT]);
  });

  it('returns at once after a failed connection and repeats the request on its own', async () => {
    const calls = stubFetch({ fail: true }, { body: { data: [1] } });
    const succeeded = vi.fn();
    const alerts = closeAlertsAsTheyOpen();
    // No retry mode is given. The caller gets the fallback without waiting for the repeat, so the
    // outcome of the second request reaches only onSuccess.
    const value = await runRequest({
      context: testContext,
      busy: Fetch,
      call: call(),
      fallback: 'default',
      onSuccess: succeeded,
    });
    expect(value).toBe('default');
    await vi.waitFor(() => expect(succeeded).toHaveBeenCalledTimes(1));
    alerts.stop();
    expect(calls).toHaveLength(2);
  });

  it('sends nothing again after the alert when the controller does not retry', async () => {
    const calls = stubFetch({ fail: true });
    const alerts = closeAlertsAsTheyOpen();
    await runRequest({ context: testContext, busy: Fetch, call: call(), fallback: undefined, retry: 'none' });
    // A GET is repeated by default, as the test before shows, so pending work gets time to run
    // before the count of one is trusted.
    await flush();
    alerts.stop();
    expect(calls).toHaveLength(1);
  });

  it('notifies the watching page only while the controller is registered', async () => {
    stubFetch({ body: { data: [] } });
    const seen: boolean[] = [];
    Watched.setLoadingState = function (v: boolean) {
      seen.push(v);
      // Calling the base method with this keeps the write on Watched; a plain call would set the
      // flag on WatchedController.
      WatchedController.setLoadingState.call(this, v);
    };
    await runRequest({
      context: testContext,
      busy: Watched,
      call: call(),
      fallback: undefined,
      indicator: 'inline',
    });
    expect(seen).toEqual([true, false]);
    const token = register(Watched);
    Watched.isLoading = true;
    // Giving the token back also clears the flag, so a page that goes away in the middle of a load
    // does not leave its controller stuck as busy.
    unregister(Watched, token);
    expect(Watched.isLoading).toBe(false);
  });

  // A user without a role gets the company variant, so byRole has an answer for that value too.
  it.each([
    [UserRole.none, 'company'],
    [UserRole.company, 'company'],
    [UserRole.companyMember, 'company'],
    [UserRole.factory, 'factory'],
    [UserRole.factoryMember, 'factory'],
  ])('serves role %s with the %s variant', (role, variant) => {
    expect(byRole('company', 'factory', role)).toBe(variant);
  });
});

describe('busy flags', () => {
  /** A request whose answer never comes, so its controller stays busy. */
  const hanging = (busy: { isLoading: boolean }) => {
    // The promise never settles, so the run is started with void; awaiting it would block the test
    // for good.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    void runRequest({ context: testContext, busy, fallback: undefined, indicator: 'none', call: call() });
  };

  it("keeps one flag per controller class, a subclass included, and the tests' reset clears them all", async () => {
    // Statics are inherited in JavaScript, so a flag stored plainly on Fetch would read as true
    // through FetchMore as well. The false expected for FetchMore rules that out.
    class FetchMore extends Fetch {}
    hanging(Fetch);
    hanging(Watched);
    await flush();
    expect([Fetch.isLoading, Watched.isLoading, FetchOther.isLoading, FetchMore.isLoading]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The requests are still pending here, so the flags are cleared by the reset and not by the
    // runs ending.
    resetApp();
    expect([Fetch.isLoading, Watched.isLoading]).toEqual([false, false]);
  });

  it('lets one instance controller load while another instance is busy', async () => {
    // The flag belongs to the object here, not to its class, so the first instance can stay busy
    // while the second loads.
    const first = new InstanceController();
    hanging(first);
    await flush();
    // The fetch that never answers has to go before a new stub is set. The first run already holds
    // its promise and stays busy.
    vi.unstubAllGlobals();
    const calls = stubFetch({ body: { data: [1] } });
    const second = new InstanceController();
    const value = await runRequest({
      context: testContext,
      busy: second,
      fallback: [] as number[],
      indicator: 'none',
      call: call(),
      onSuccess: (r) => r.data ?? [],
    });
    expect([first.isLoading, second.isLoading, value, calls.length]).toEqual([true, false, [1], 1]);
  });
});

describe('paging', () => {
  const pageCall = (page: number, token: string) => call(withPage('https://s/list', page))(token);
  const desc = () => ({
    context: testContext,
    busy: Fetch,
    model: Items,
    call: pageCall,
    map: (d: number[] | undefined) => d ?? [],
    indicator: 'overlay' as const,
  });
  const answer = (items: number[], next: boolean) => ({ body: { data: items, next: next } });
  const nextFlag = { hasNextPage: (b: Record<string, unknown>) => b.next === true };
  // Adds the reader for the next field of the body. The plain desc sends its request without one.
  const withNext = () => ({
    ...desc(),
    call: (page: number, token: string) =>
      request<number[]>({
        method: 'GET',
        url: withPage('https://s/list', page),
        token,
        reading: 'joined',
        ...nextFlag,
      }),
  });

  it('appends the next page and stops when the last answer reports none', async () => {
    // The second answer carries next: false, so the third load sends nothing and only two
    // addresses are recorded.
    const calls = stubFetch(answer([1, 2], true), answer([3], false));
    await loadFirstPage(withNext());
    await loadNextPage(withNext());
    await loadNextPage(withNext());
    expect(Items.items).toEqual([1, 2, 3]);
    expect(calls.map((c) => c.url)).toEqual(['https://s/list?page=1', 'https://s/list?page=2']);
  });

  it('asks for the page that failed again, not the one after it', async () => {
    // Page 1 loads and page 2 fails. The position may move only on success, so the repeat after
    // the alert asks for page 2 again and its row lands behind the first. Moving on too early
    // would skip page 2 for good.
    const calls = stubFetch(answer([1], true), { fail: true }, answer([2], true));
    const alerts = closeAlertsAsTheyOpen();
    await loadFirstPage(withNext());
    await loadNextPage(withNext());
    await vi.waitFor(() => expect(Items.items).toEqual([1, 2]));
    alerts.stop();
    expect(calls.map((c) => c.url)).toEqual([
      'https://s/list?page=1',
      'https://s/list?page=2',
      'https://s/list?page=2',
    ]);
  });

  it('drops a next page asked for before a refresh', async () => {
    let release: (() => void) | undefined;
    stubFetch(answer([1], true));
    await loadFirstPage(withNext());
    // The next page is slow; meanwhile the list is refreshed.
    const slow = new Promise<void>((r) => (release = r));
    const slowSpec = {
      ...withNext(),
      busy: class extends PlainController {},
      call: async (page: number, token: string) => {
        await slow;
        return request<number[]>({
          method: 'GET',
          url: withPage('https://s/list', page),
          token,
          reading: 'joined',
          ...nextFlag,
        });
      },
    };
    // Sets new answers for the refresh and for the held page. If the late page were appended, the
    // list would hold more than the single 9.
    stubFetch(answer([9], true));
    // Must start before the refresh, so that the page belongs to the list being replaced. It waits
    // at the gate until release is called.
    const pending = loadNextPage(slowSpec);
    await loadFirstPage(withNext());
    release?.();
    await pending;
    expect(Items.items).toEqual([9]);
  });
  it('lets a list page closed mid-fetch finish quietly, and a reopened page fetch at once', async () => {
    class Busy extends WatchedController {}
    // Each started call leaves its resolver here, and its page number in pages before it waits, so
    // pages counts the calls that have begun even if none is answered.
    const gates: (() => void)[] = [];
    const pages: number[] = [];
    const slowCall = async (page: number, token: string) => {
      pages.push(page);
      await new Promise<void>((r) => gates.push(r));
      return call(withPage('https://s/list', page))(token);
    };
    stubFetch(answer([1, 2], true));
    const notified = vi.fn();
    // Registers both classes the way an open page would, and keeps the matching undo for each so
    // that the test can close the page at a chosen moment.
    const offs = [Items, Busy].map((c) => {
      const token = register(c);
      return () => unregister(c, token);
    });
    // The component calls notified each time it renders, so the mock counts the redraws that the
    // watched classes cause.
    const { unmount } = render(createElement(() => (useWatch(Items, Busy), notified(), null)));
    notified.mockClear();
    const first = loadFirstPage({ ...desc(), busy: Busy, call: slowCall, indicator: 'inline' });
    // The page goes away while its fetch is under way.
    offs.forEach((off) => off());
    expect(Busy.isLoading).toBe(false);
    // The call reaches its gate only after some asynchronous work, and gates[0] does not exist
    // before then.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    // Redraws from starting the load and closing the page are dropped here, so that only those
    // caused by the late answer would count.
    notified.mockClear();
    gates[0]!();
    await first;
    // The rows are still stored after the page has gone; it is only the redraw that is left out.
    expect(Items.items).toEqual([1, 2]);
    expect(notified).not.toHaveBeenCalled();

    // Opened again while an older fetch still runs, the page sends its own request at once.
    const reopened = register(Busy);
    const stale = loadFirstPage({ ...desc(), busy: Busy, call: slowCall, indicator: 'inline' });
    // Closing the page frees the flag while the stale fetch is still waiting. Without that, the
    // fresh load would be refused as busy and pages would stop at two entries.
    unregister(Busy, reopened);
    register(Busy);
    const fresh = loadFirstPage({ ...desc(), busy: Busy, call: slowCall, indicator: 'inline' });
    await vi.waitFor(() => expect(pages).toEqual([1, 1, 1]));
    // Also calls the first gate again, which has no effect because its promise is already settled.
    gates.forEach((g) => g());
    await Promise.all([stale, fresh]);
    unmount();
    // The token of the last registration was not kept, so it cannot be given back singly and all
    // registrations are reset.
    resetRegistrations();
  });
});
