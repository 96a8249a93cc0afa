/*
 * Follows a dashboard answer from its raw JSON to the figures the app stores. Two groups call the
 * converting functions directly: deposits and withdrawals become one sum per month of the Iranian
 * calendar, and the wallet and counts become text. The last group runs GetDashboardController
 * against a stubbed fetch and looks at what ends up in UserModel._dashboard, in the stored token
 * and in the isLoading flag. Those are shared by the whole app, so they are set before each fetch
 * test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDashboardController } from '../../../src/controller/get_dashboard_controller';
import { toDashboard, turnoverChartPoints } from '../../../src/controller/profile_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * In the Iranian calendar these fall on 6 Farvardin 1403, 11 Esfand 1402 and 10 Mehr 1403, so
 * months 1, 12 and 7. Esfand and Farvardin lie on the two sides of the new year, 20 March in 2024.
 */
const farvardin = '2024-03-25T10:00:00.000000Z';
const esfand = '2024-03-01T10:00:00.000000Z';
const mehr = '2024-10-01T10:00:00.000000Z';
/**
 * The amount is left untyped so that rows can pass numbers, numeric texts and text that is no
 * number.
 */
const rec = (created_at: string, amount: unknown) => ({ created_at, amount, type: 'DEPOSIT' });

// A point takes its place in the list from the first record of its month, not from the calendar:
// Esfand sent first stays ahead of Farvardin. Texts are added as numbers, so 100, '200' and 300
// give 600, and 500 + 250 - 100.5 gives 649.5.
describe('the monthly points of the turnover', () => {
  it.each([
    ['no records', [], []],
    [
      'three of Farvardin, then one of Esfand',
      [rec(farvardin, 100), rec(farvardin, '200'), rec(farvardin, 300), rec(esfand, 50)],
      [
        { month: 1, amount: 600 },
        { month: 12, amount: 50 },
      ],
    ],
    [
      'Esfand before Farvardin',
      [rec(esfand, 1), rec(farvardin, 2)],
      [
        { month: 12, amount: 1 },
        { month: 1, amount: 2 },
      ],
    ],
    ['one of Mehr', [rec(mehr, 70)], [{ month: 7, amount: 70 }]],
    // The same month of two years is one point; withdrawals are summed as sent.
    [
      'Farvardin of two years and a withdrawal',
      [rec(farvardin, 500), rec('2023-03-25T10:00:00Z', 250), rec(farvardin, '-100.5')],
      [{ month: 1, amount: 649.5 }],
    ],
    // 23:30 in Iran is still the last day of Farvardin; 00:30 is already Ordibehesht.
    [
      'the two sides of midnight in Iran',
      [rec('2024-04-19T20:00:00Z', 10), rec('2024-04-19T21:00:00Z', 20)],
      [
        { month: 1, amount: 10 },
        { month: 2, amount: 20 },
      ],
    ],
  ])('%s', (_, records, points) => {
    expect(turnoverChartPoints(records)).toEqual(points);
  });

  // One unreadable record fails the whole list instead of being left out, which would give a wrong
  // sum without a sign of it. A missing list fails too, unlike an empty one, which gives no
  // points.
  it.each([
    ['an amount that is no number', [rec(farvardin, 'ده')]],
    ['a date that is no timestamp', [rec('دیروز', 10)]],
    ['no list', undefined],
  ])('refuses %s', (_, records) => {
    expect(() => turnoverChartPoints(records)).toThrow();
  });
});

describe('the dashboard of an answer', () => {
  // The extra fields are spread last, so a test can replace the wallet of 0 given here.
  const data = (extra: object) => ({ wallet: 0, date_TurnOver: [], ...extra });

  it.each([
    [1234.9, '1234'],
    [-5.5, '-5'],
    ['987654.99', '987654'],
    [-0.4, '0'],
    [12, '12'],
  ])('drops the fraction of a wallet of %s towards zero: %s', (wallet, text) => {
    // Cutting is not rounding down: -5.5 gives '-5', where a floor would give '-6', and -0.4 gives
    // '0' without a minus sign.
    expect(toDashboard(data({ wallet })).wallet).toBe(text);
  });

  it('reads the counts as texts, "0" where missing or null', () => {
    // The order count is left out and the remittance count is null, and both must come out as "0";
    // a number and a text give the same kind of text.
    const d = toDashboard(data({ ticketCount: 3, remittanceCount: null, remittanceHistoryCount: '41' }));
    expect([d.orderCount, d.remittanceCount, d.ticketCount, d.remittanceHistoryCount]).toEqual([
      '0',
      '0',
      '3',
      '41',
    ]);
  });

  it('refuses a wallet that is no number', () => {
    expect(() => toDashboard(data({ wallet: 'بسیار' }))).toThrow();
  });
});

describe('the dashboard fetch', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    memoryDevice();
    // The Authorization header expected below is built from this token.
    await SharedPreferencesManager.setAccessToken('tok');
    await SharedPreferencesManager.setIsLoggedIn(true);
    UserModel._dashboard = emptyDashboard();
  });
  afterEach(() => {
    resetApp();
    vi.restoreAllMocks();
  });

  // Once read, the wallet of 1500.7 is '1500' and the single record of Mehr is the point of month
  // 7.
  const answer = { data: { wallet: '1500.7', orderCount: 2, date_TurnOver: [rec(mehr, 70)] } };

  // Members of a factory share the factory's path, and a user without a role falls to the
  // company's.
  it.each([
    [UserRole.factory, '/api/v1/factory/dashboard/site'],
    [UserRole.factoryMember, '/api/v1/factory/dashboard/site'],
    [UserRole.company, '/api/v1/company/dashboard/site'],
    [UserRole.none, '/api/v1/company/dashboard/site'],
  ])(
    'for %s asks %s once, however often it is started meanwhile, and stores the figures',
    async (role, path) => {
      UserModel.user = { role } as never;
      const calls = stubFetch({ body: answer });
      // Both runs start before either has an answer, so the second has to notice the first. Two
      // requests would put two paths in the list below.
      await Promise.all([GetDashboardController.run(testContext), GetDashboardController.run(testContext)]);
      expect(calls.map((c) => new URL(c.url).pathname)).toEqual([path]);
      expect(calls[0].init.headers).toMatchObject({
        Accept: 'application/json',
        Authorization: 'Bearer tok',
      });
      expect(UserModel._dashboard).toMatchObject({
        wallet: '1500',
        orderCount: '2',
        turnoverChartData: [{ month: 7, amount: 70 }],
      });
      expect(GetDashboardController.isLoading).toBe(false);
    },
  );

  it('keeps the last figures when an answer cannot be read, and is not left busy', async () => {
    // Starting from known figures shows that a wallet of 'x' fails before anything is stored:
    // '1500' has to survive.
    UserModel._dashboard = toDashboard(answer.data);
    stubFetch({ body: { data: { wallet: 'x', date_TurnOver: [] } } });
    await GetDashboardController.run(testContext);
    expect(UserModel._dashboard.wallet).toBe('1500');
    expect(GetDashboardController.isLoading).toBe(false);
  });

  it('signs out on 401: token and flag emptied, the message shown, the sign-in page alone', async () => {
    stubFetch({ status: 401, body: { error: 'نشست شما به پایان رسیده است' } });
    const replace = vi
      .spyOn(navigator, 'pushAndRemoveAll')
      .mockResolvedValue({ id: 3, name: 'LoginUsernamePage' });
    const run = GetDashboardController.run(testContext);
    // The run is still unfinished here. Token and flag are read while the message is open, so they
    // must be emptied before the user closes it.
    const shown = await dialogs.next();
    expect(shown.text).toBe('نشست شما به پایان رسیده است');
    expect(await SharedPreferencesManager.getAccessToken()).toBe('');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
    dialogs.closeTop();
    await run;
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginUsernamePage' }), {}, 'slide');
  });

  it('asks again after the connection alert is closed', async () => {
    const calls = stubFetch({ fail: true }, { body: answer });
    // Not awaited, because the alert has to be closed while the run is under way. The stub fails
    // the first request and answers the second.
    void GetDashboardController.run(testContext);
    (await dialogs.next()).close();
    await flush();
    await flush();
    expect(calls).toHaveLength(2);
    expect(UserModel._dashboard.wallet).toBe('1500');
  });
});
