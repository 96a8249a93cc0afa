/*
 * Checks that pages showing money and counts read them again when the user returns to the app. A
 * return is played by changing the document's visibility, by a blur and focus of the window, or by
 * the resume event of the native shell, and is then judged by the requests sent. Since a missing
 * request matters as much as a sent one, the tests wait for the controllers to fall idle before
 * they count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { GetDashboardController } from '../../../src/controller/get_dashboard_controller';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { UserModel } from '../../../src/model/user_model';
import { definePage, navigator } from '../../../src/platform/navigator';
import * as pages from '../../../src/view/pages';
import { PAGE_LOAD_MS, resetApp, signedInCompany } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

// Whenever the app comes back to the front, home and the financial page fetch their figures again:
// a charge paid in the browser meanwhile shows without a reload.

vi.mock('chart.js', () => import('../chart_stub'));
/**
 * vi.mock is moved above the other statements of the module, so what its factory uses has to be
 * hoisted too; an ordinary const might not be set yet.
 */
const shell = vi.hoisted(() => ({ resume: [] as (() => void)[], removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'resume') shell.resume.push(listener);
      return { remove: async () => void shell.removed++ };
    },
    exitApp: async () => undefined,
  },
}));

let visibility: DocumentVisibilityState = 'visible';
// A getter on the document itself hides the inherited property, so assigning the variable is
// enough to change what the pages read.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function turnTo(state: DocumentVisibilityState): void {
  // Set before the event is sent, because listeners look at the document's state while they handle
  // it.
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

let calls: { url: string }[];
/**
 * Leaves out the query and the role, so '/api/v1/company/dashboard/site' becomes 'dashboard/site'
 * and counts the same for either role.
 */
const paths = () => calls.map((c) => new URL(c.url).pathname.replace(/^\/api\/v1\/(company|factory)\//, ''));
const count = (path: string) => paths().filter((p) => p === path).length;
/**
 * Passes at once when nothing is being loaded, which suits the checks that a step sent no request.
 */
const idle = () =>
  waitFor(() => expect(GetProfileController.isLoading || GetDashboardController.isLoading).toBe(false));

let nav: ReturnType<typeof fakeNavHost>;
beforeEach(async () => {
  calls = await signedInCompany();
  nav = fakeNavHost();
  // The variable outlives a test, and one that failed while hidden would otherwise leave the next
  // page hidden from its start.
  visibility = 'visible';
});
afterEach(() => {
  UserModel.user = undefined;
  resetApp();
});

/**
 * Brings a page up and returns only after its first reads have ended, so that later requests can
 * be put down to a return. The caller gets the unmount function.
 */
async function show(page: typeof pages.HomePage | typeof pages.FinancialPage, name: string) {
  await navigator.push(page, {});
  const { unmount } = render(nav.last());
  await waitFor(() => expect(paths()).toContain('profile'), { timeout: PAGE_LOAD_MS });
  await idle();
  await waitFor(() => expect(nav.names()).toContain(name));
  return unmount;
}

describe('coming back to the front', () => {
  it("fetches home's profile and dashboard again, only when the page turns visible and is shown", async () => {
    await show(pages.HomePage, 'HomePage');
    const before = [count('profile'), count('dashboard/site')];
    expect(before).toEqual([1, 1]);

    turnTo('hidden');
    await idle();
    // Going away is no reason to read; only the turn to visible below raises both counts.
    expect([count('profile'), count('dashboard/site')]).toEqual([1, 1]);
    turnTo('visible');
    await idle();
    expect([count('profile'), count('dashboard/site')]).toEqual([2, 2]);

    // Another page above home: home is not shown, and fetches once it is shown again, once for
    // however many returns to the front came meanwhile.
    const Above = definePage('Above', async () => ({ default: () => null }));
    const above = await navigator.push(Above, {});
    // Two returns while home is covered: were each remembered separately, the counts after the pop
    // would be 4 instead of 3.
    for (let i = 0; i < 2; i++) {
      turnTo('hidden');
      turnTo('visible');
    }
    await idle();
    expect([count('profile'), count('dashboard/site')]).toEqual([2, 2]);
    await act(() => navigator.pop(above));
    await idle();
    expect([count('profile'), count('dashboard/site')]).toEqual([3, 3]);
    // Shown again without a return to the front in between: nothing to fetch.
    await act(() => navigator.push(Above, {}).then((r) => navigator.pop(r)));
    await idle();
    expect([count('profile'), count('dashboard/site')]).toEqual([3, 3]);
  });

  it("fetches the financial page's balance, turnover, rents and receipts again", async () => {
    await show(pages.FinancialPage, 'FinancialPage');
    // Sorted because requests sent together may go out in a different order each time. The
    // dashboard is left out, so the checks count only the page's other reads.
    const figures = () =>
      paths()
        .filter((p) => p !== 'dashboard/site')
        .sort();
    const once = figures();
    expect(once).toHaveLength(4);
    turnTo('hidden');
    turnTo('visible');
    await waitFor(() => expect(figures()).toHaveLength(8));
    // Not just four more requests but the same four: each path has to appear twice.
    expect(figures()).toEqual([...once, ...once].sort());
  });

  it('stops listening once the page is gone', async () => {
    const unmount = await show(pages.HomePage, 'HomePage');
    unmount();
    // Counted after the unmount, so a listener left behind would show up as a request above this
    // number.
    const sent = calls.length;
    turnTo('hidden');
    turnTo('visible');
    await idle();
    expect(calls.length).toBe(sent);
  });
});

describe('coming back to the charge page', () => {
  it('reads the balance again, a window focused again after another one counting as a return', async () => {
    let wallet = 1000;
    const sent: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        sent.push(new URL(url).pathname);
        // The balance is read from the variable when the answer is made, so changing it between
        // two requests plays a payment made elsewhere.
        return new Response(JSON.stringify({ data: { wallet, date_TurnOver: [] } }));
      }),
    );
    UserModel.forgetAccount();
    await navigator.push(pages.ChargeWalletPage, {});
    const { container } = render(nav.last());
    const balance = () => container.querySelector('.cw-balance b');
    // Not read yet for this account: the page reads it, and shows that meanwhile.
    await waitFor(() => expect(nav.names()).toContain('ChargeWalletPage'), { timeout: PAGE_LOAD_MS });
    await waitFor(() => expect(balance()?.textContent).toBe('1,000 ریال'));
    expect(sent).toEqual(['/api/v1/company/dashboard/site']);

    // Paid on the gateway's window; this one is focused again without having been hidden.
    wallet = 301000;
    // The document stays visible throughout, so the blur is the only sign that the user was away.
    act(() => void window.dispatchEvent(new Event('blur')));
    act(() => void window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(balance()?.textContent).toBe('301,000 ریال'));
    expect(sent).toHaveLength(2);
    // A focus with no time away, and a return heard both as visible and focused, read it once each.
    act(() => void window.dispatchEvent(new Event('focus')));
    turnTo('hidden');
    act(() => void window.dispatchEvent(new Event('blur')));
    turnTo('visible');
    // The turn to visible has already answered this absence, so the focus that follows it adds no
    // request: the total goes from 2 to 3, not 4.
    act(() => void window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(GetDashboardController.isLoading).toBe(false));
    expect(sent).toHaveLength(3);
  });
});

describe("the shell's resume", () => {
  it('is heard through the app plugin, once a return, and the listener is removed again', async () => {
    const { capacitorDevice } = await import('../../../src/platform/capacitor_device');
    const heard = vi.fn();
    const off = capacitorDevice().onResume(heard);
    // The plugin registers its listener asynchronously, so it may not be there yet when onResume
    // returns.
    await waitFor(() => expect(shell.resume).toHaveLength(1));
    shell.resume[0]();
    expect(heard).toHaveBeenCalledOnce();
    // The web view's visibility is not a second source in the shell.
    turnTo('hidden');
    turnTo('visible');
    expect(heard).toHaveBeenCalledOnce();
    off();
    // Removal is asynchronous as well: off() returns at once, and the count rises when the
    // plugin's handle is told to remove the listener.
    await waitFor(() => expect(shell.removed).toBe(1));
  });
});
