/*
 * Checks that one account's figures never show under the next. Each test starts signed in with
 * known figures in UserModel, draws home's tiles or its wallet line, and then ends the account or
 * signs in to another. The components read the static model and are drawn again through their
 * registration, so a change is wrapped in act before the screen is read. A figure has three states
 * here: a progress bar until a read has settled, its value after a good answer and "-" after a
 * failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { GetDashboardController } from '../../../src/controller/get_dashboard_controller';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { loseSignIn } from '../../../src/controller/controller_frame';
import { storeSession } from '../../../src/controller/session_setup';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { resetRegistrations, useRegistered } from '../../../src/platform/state';
import { HomePageActiveLoadAnnouncements } from '../../../src/view/widget/home_page/home_page_active_load_announcements';
import { HomePageActiveLoads } from '../../../src/view/widget/home_page/home_page_active_loads';
import { HomePageCarriedLoads } from '../../../src/view/widget/home_page/home_page_carried_loads';
import { HomePageTickets } from '../../../src/view/widget/home_page/home_page_fleet_tickets';
import { HomePageTurnover } from '../../../src/view/widget/home_page/home_page_turnover';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/** The business unit's figures, as 09121000001 reads them. */
const firstAccount = {
  ...emptyDashboard(),
  turnoverChartData: [{ month: 9, amount: 5000 }],
  orderCount: '37',
  remittanceCount: '2',
  remittanceHistoryCount: '4',
  ticketCount: '1',
};

function Tiles() {
  // The dashboard controller is registered as well as the model, so the tiles also follow the
  // state of the read and not just its figures.
  useRegistered(UserModel, GetDashboardController);
  return (
    <>
      <HomePageCarriedLoads />
      <HomePageActiveLoads />
      <HomePageActiveLoadAnnouncements />
      <HomePageTickets />
    </>
  );
}

function Wallet() {
  useRegistered(UserModel);
  return <HomePageTurnover />;
}

/**
 * Looks the tiles up anew at each call, in the order Tiles draws them. It expects each button on
 * the screen to hold a count, so another button in the tree would break it.
 */
const counts = () => screen.getAllByRole('button').map((b) => b.querySelector('.hp-tile-count')!);
const countTexts = () => counts().map((c) => c.textContent);

// Home's chart: only the figures around it matter here.
vi.mock('chart.js', () => import('../chart_stub'));

beforeEach(async () => {
  resetApp();
  resetRegistrations();
  // Has to come before the token is set; otherwise the token would go to the device used before
  // this one.
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = { role: UserRole.factory } as never;
  UserModel.setDashboard(firstAccount);
});
afterEach(() => {
  // Unmounting first keeps the resets below from redrawing components that are still on the
  // screen.
  cleanup();
  resetApp();
  UserModel.forgetAccount();
});

const ends: [string, () => Promise<unknown>][] = [
  ['a sign-out', async () => forgetAccountData()],
  [
    'a lost sign-in',
    async () => {
      // Not awaited yet: the alert it opens has to be waited for and closed first.
      const lost = loseSignIn(testContext, 'نشست پایان یافت');
      await vi.waitFor(() => expect(dialogs.top).toBeDefined());
      dialogs.closeTop();
      await lost;
    },
  ],
  ['a new sign-in', () => storeSession({ role: UserRole.company } as never, 'tok2')],
];

describe("an earlier account's figures", () => {
  it.each(ends)(
    'are gone after %s: the tiles show that they are being read, the chart has no months',
    async (_, end) => {
      render(<Tiles />);
      // The order follows the tiles, not the fields of firstAccount: carried loads show
      // remittanceHistoryCount (4), active loads remittanceCount (2), announcements orderCount
      // (37) and tickets ticketCount (1).
      expect(countTexts()).toEqual(['4 محموله', '2 محموله', '37 محموله', '1 تیکت']);
      await act(end);
      expect(UserModel._dashboard.turnoverChartData).toEqual([]);
      expect(counts().map((c) => c.querySelector('[role="progressbar"]') !== null)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // Even a 0 is refused, as it would pass for a figure that had been read for the new account.
      expect(countTexts().join('')).not.toMatch(/\d/);
    },
  );

  it('leave the wallet line showing that the new account\'s balance is being read, "-" once its read failed', async () => {
    UserModel.setProfileInfo({ wallet: 48250000 } as never);
    render(<Wallet />);
    const wallet = () => document.querySelector('.hp-wallet-value')!;
    expect(wallet().textContent).toBe('48,250,000 ریال');
    await act(() => storeSession({ role: UserRole.company } as never, 'tok2'));
    // Signing in clears the old balance but reads no new one, so the bar stays until the profile
    // controller is run below.
    expect(wallet().querySelector('[role="progressbar"]')).not.toBeNull();
    stubFetch({ status: 500, body: { error: 'خطای پروفایل' } });
    await act(() => GetProfileController.run(testContext));
    expect(wallet().textContent).toBe('-');
  });

  it('stay gone when the new account\'s dashboard fails: its alert, then "-" on every tile', async () => {
    const calls = stubFetch({ status: 500, body: { error: 'خطای داشبورد' } });
    render(<Tiles />);
    await act(() => storeSession({ role: UserRole.company } as never, 'tok2'));
    await act(() => GetDashboardController.run(testContext));
    // One request only, and to the company path although the first account was a factory: the
    // address follows the role just stored.
    expect(calls.map((c) => c.url)).toEqual([expect.stringContaining('/company/dashboard/site')]);
    expect(dialogs.top?.text).toBe('خطای داشبورد');
    expect(countTexts()).toEqual(['-', '-', '-', '-']);
    expect(UserModel._dashboard.turnoverChartData).toEqual([]);
  });

  it("are not shown when their answer arrives after the account is gone; the new account's are", async () => {
    // Set once fetch is called; calling it later delivers the answer at a moment the test chooses.
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    render(<Tiles />);
    // Drops the 37 of firstAccount, so a 37 seen later could come only from the late answer.
    UserModel.forgetAccount();
    const late = GetDashboardController.run(testContext);
    // Makes sure the request is out before the account changes. Otherwise it could be sent for the
    // new account, and its answer would rightly be shown.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(() => storeSession({ role: UserRole.company } as never, 'tok2'));
    answer(new Response(JSON.stringify({ data: { wallet: 0, date_TurnOver: [], orderCount: 37 } })));
    await act(() => late);
    expect(countTexts().join('')).not.toContain('37');

    stubFetch({ body: { data: { wallet: 0, date_TurnOver: [], orderCount: 5 } } });
    await act(() => GetDashboardController.run(testContext));
    // Counts missing from a good answer show as 0, not "-", which is kept for a failed read.
    expect(countTexts()).toEqual(['0 محموله', '0 محموله', '5 محموله', '0 تیکت']);
  });
});
