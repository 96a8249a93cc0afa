/*
 * Checks the money pages in a browser against a test server: the financial page's tiles, charging
 * the wallet through a gateway in a second tab, and registering withdrawals, bank accounts and
 * receipts. Each test starts from a reset server and a fresh sign-in, goes through the drawer to
 * the financial page and opens the other pages from there. Many expected figures are computed from
 * the server's own answers and formatted with grouped, so screen and server are compared with each
 * other. Faults set on the server play lost or broken answers, and the request and payment logs
 * show what was really sent and stored.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Account } from '../server/seed.ts';
import type { Payment } from '../server/seed_wallet.ts';
import { screenshot, waitForNothingMore } from './harness.ts';
import { dialog, poppedTo, pushed, shownPage } from './journeys_helpers.ts';
import {
  HTML_502,
  lostAnswers,
  loseAnswer,
  sentCount,
  settledUnknown,
  tapAgainAfterUnknown,
} from './lost_answer.ts';
import { expectHomeFigures, mainFrameSession, serverAnswer } from './main_frame.ts';
import { CONNECTION_TEXT } from '../src/services/service_frame';

/**
 * One session serves the whole file. Helpers and tests take the server, app, page and frame from
 * it when they run, so what one test leaves in the browser is there when the next one signs in.
 */
const s = mainFrameSession();

/**
 * Rounds the size of the number and then puts the sign back, so halves move away from zero: 2.5
 * gives 3 and -2.5 gives -3, where Math.round alone would give -2. The fixed locale gives Latin
 * digits and commas on any machine, as in 1,500,000.
 */
const grouped = (n: number) => (Math.sign(n) * Math.round(Math.abs(n))).toLocaleString('en-US');

/**
 * The reset must come first, so the account signs in to fresh data. The returned account is what
 * serverAnswer needs to ask the server as the same user.
 */
async function signedIn(key: string): Promise<Account> {
  await s.server.control.reset();
  return s.frame.startSignedInAs(key);
}

/**
 * The drawer row and the entry inside its group carry the same words, so two taps are needed: one
 * to open the group, one to open the page.
 */
async function openFinancialPage(): Promise<Page> {
  await s.frame.openDrawer();
  await s.frame.drawerRow('امور مالی').click();
  await s.frame.groupEntry('امور مالی').click();
  await pushed(s.page, 'FinancialPage', 'MainPage');
  return s.page;
}

/** Signed in, a form opened from the financial page. */
async function financialFormOf(key: string, entry: string, name: string) {
  await signedIn(key);
  await openFinancialPage();
  await openFromFinancial(entry, name);
  return shownPage(s.page, name);
}

const financial = () => shownPage(s.page, 'FinancialPage');
/**
 * Finds a tile by its accessible name within the financial page, and searches again on each call,
 * so polling sees the tile as it is after a refresh.
 */
const tile = (title: string) => financial().getByRole('group', { name: title });

/**
 * The exact match matters: the text for registering a receipt is also the end of the text for the
 * receipt history, and a substring match would find both tiles.
 */
async function openFromFinancial(tileText: string, name: string): Promise<void> {
  await financial().getByText(tileText, { exact: true }).click();
  await pushed(s.page, name, 'FinancialPage');
}

/**
 * The name is that of the page being left. Waiting for the pop keeps the next step from looking
 * for a tile while the old page is still sliding away.
 */
async function backFrom(name: string): Promise<void> {
  await s.frame.pressBack();
  await poppedTo(s.page, 'FinancialPage', name);
}

/**
 * Reads the payments from the test server's control route, not through the app, so it shows what
 * was stored even when the app was told that the call failed.
 */
async function payments(): Promise<Payment[]> {
  return (await fetch(`${s.server.url}/__control/payments`)).json();
}

async function requestsTo(path: string) {
  return (await s.server.control.state()).requests.filter((r) => r.path === path);
}

async function typeAmount(amount: string): Promise<void> {
  const field = shownPage(s.page, 'ChargeWalletPage').getByLabel('مبلغ دلخواه (ریال)');
  await field.fill('');
  // Keys are pressed one by one, so the field's own input handling runs after each digit, as it
  // does for a user. This is what the grouping of thousands and the change from Persian digits are
  // tested against.
  await field.pressSequentially(amount);
}

/**
 * Headless Chromium keeps a tab visible while another one is in front: the app's tab going behind
 * the gateway's and coming back is played to the page as the browser would report it.
 */
async function turnTab(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the state is handed
  // over as an argument. The property is set before the event, because listeners read it when the
  // event fires. Without configurable, the second call, which turns the tab visible again, would
  // throw.
  await page.evaluate((to) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => to });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const validationAlert = () => dialog(s.page).filter({ hasText: 'خطای اعتبار سنجی' });

describe('the financial page', () => {
  it("shows the seeded turnover, receipt, rent and withdrawal in its tiles, the chart's legend in black", async () => {
    const account = await signedIn('factoryManager');
    const turnover = (await serverAnswer(s.server, account, 'turnOver')).turnOver as {
      data: { previous_inventory: number; inventory: number }[];
    };
    // Whether a row is a deposit or a withdrawal is told from the balance before and after it: 100
    // to 150 is a deposit, 150 to 100 a withdrawal. The tiles are then expected to show the
    // balance after the row, not the difference.
    const firstDeposit = turnover.data.find((t) => t.inventory > t.previous_inventory)!;
    const firstWithdrawal = turnover.data.find((t) => t.inventory < t.previous_inventory)!;
    await openFinancialPage();
    await expect
      .poll(() => tile('آخرین واریز ثبت شده').textContent())
      .toContain(`${grouped(firstDeposit.inventory)} ریال`);
    await expect
      .poll(() => tile('آخرین برداشت ثبت شده').textContent())
      .toContain(`${grouped(firstWithdrawal.inventory)} ریال`);
    await expect.poll(() => tile('آخرین فیش ثبت شده').textContent()).toContain('2,500,000 ریال');
    // The latest rents may be unpaid or cancelled: the tile shows the first rent actually paid.
    const history = (await serverAnswer(s.server, account, 'remittanceHistory/getRemittanceHistory'))
      .remittanceHistory as { data: { rent: number | string | null; rentPaymentStatus: string }[] };
    // Makes sure the data can tell right from wrong: if the first rent were paid, a tile that
    // simply showed the first row would pass as well.
    expect(history.data[0].rentPaymentStatus).not.toBe('PAID');
    // The rent may come as a number or as text, so it goes through Number before it is grouped.
    const paid = history.data.find((r) => r.rentPaymentStatus === 'PAID')!;
    await expect
      .poll(() => tile('آخرین پرداخت کرایه').textContent())
      .toContain(`${grouped(Number(paid.rent))} ریال`);
    const legend = financial().getByText('واریز به حساب', { exact: true });
    // The computed colour is what the browser really paints with, wherever in the styles it was
    // set, and it is reported in this rgb form.
    expect(await legend.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
    // What is drawn on a canvas cannot be read as elements, so the test checks that the chart has
    // been laid out with a real height instead of having collapsed.
    const chart = financial().locator('canvas[role="img"]');
    const box = (await chart.boundingBox())!;
    expect(box.height).toBeGreaterThan(150);
    await screenshot(s.page, 'financial-page');
    await financial()
      .locator('ion-content')
      .evaluate(async (c) => {
        // The scrolling element sits inside ion-content, so scrolling the component itself would
        // not move the page. Its own method hands out the inner element; the cast is needed
        // because the plain element type does not know that method.
        const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
    await screenshot(s.page, 'financial-page-tiles');

    // A tap on the tile and one on its button each open the list once.
    await tile('آخرین برداشت ثبت شده').click({ position: { x: 10, y: 10 } });
    await pushed(s.page, 'WithdrawPage', 'FinancialPage');
    const cards = shownPage(s.page, 'WithdrawPage').locator('.wc-card');
    await expect
      .poll(() => cards.first().textContent())
      .toContain(`${grouped(firstWithdrawal.inventory)} ریال`);
    await screenshot(s.page, 'withdraw-page');
    // The tap lands near the tile's corner, away from its button. One page in the whole document
    // means that the tap was not handled twice, by the tile and by something within it.
    expect(await s.page.locator('[data-page="WithdrawPage"]').count()).toBe(1);
    expect(s.app.errors).toEqual([]);
  });
});

describe('the wallet charge', () => {
  it('refuses 0, opens the gateway in a new tab, and the paid charge shows at home and as a deposit', async () => {
    const account = await signedIn('factoryManager');
    // The balance before the payment is the base for the later checks: home and the deposit list
    // must show exactly 500,000 more than this.
    const before = Number((await serverAnswer(s.server, account, 'dashboard/site')).wallet);
    await openFinancialPage();
    await openFromFinancial('شارژ کیف پول', 'ChargeWalletPage');
    const charge = shownPage(s.page, 'ChargeWalletPage');

    await typeAmount('0');
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    await validationAlert().filter({ hasText: 'مبلغ دلخواه (ریال) را وارد کنید' }).waitFor();
    await validationAlert().getByRole('button').click();
    // The refusal has to happen before anything is sent: an amount of 0 must leave no payment on
    // the server, not even an unpaid one.
    expect(await payments()).toEqual([]);

    await charge.getByRole('button', { name: '500,000 ریال' }).click();
    await expect.poll(() => charge.getByLabel('مبلغ دلخواه (ریال)').inputValue()).toBe('500,000');
    await screenshot(s.page, 'charge-wallet-page');
    // The wait for the new tab starts before the tap and is awaited after it. Started later, it
    // could miss a tab that had already opened and then run into its timeout.
    const opened = s.app.context.waitForEvent('page');
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    const gateway = await opened;
    await gateway.waitForLoadState();
    await gateway.getByText('500,000 ریال').waitFor();
    await screenshot(gateway, 'gateway-page');
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد').waitFor();
    // The whole list is compared, so this also shows that there is a single payment. The amount on
    // the server is a plain number, without the commas seen on screen.
    expect((await payments()).map((p) => [p.amount, p.status])).toEqual([[500000, 'paid']]);

    // Back in the app from the gateway's link: home shows the higher balance.
    await gateway.getByRole('link', { name: 'بازگشت به برنامه' }).click();
    // The link loads the app inside the gateway's tab, so HomePage is looked for there. A whole
    // app has to start up in that tab, hence the longer wait.
    await gateway.locator('ion-nav [data-page="HomePage"]').waitFor({ timeout: 15_000 });
    const home = await expectHomeFigures(gateway, s.server, account);
    expect(await home.locator('.hp-wallet-value').textContent()).toBe(`${grouped(before + 500000)} ریال`);
    await gateway.close();

    // The first tab never left the charge page while the gateway's tab was in use, so the test
    // goes on from there.
    await backFrom('ChargeWalletPage');
    await openFromFinancial('سوابق واریز ها', 'DepositPage');
    const first = shownPage(s.page, 'DepositPage').locator('.wc-card').first();
    await expect.poll(() => first.textContent()).toContain(`${grouped(before + 500000)} ریال`);
    // The card holds two figures: the balance after the deposit, grouped, and the amount itself,
    // which appears without commas.
    expect(await first.textContent()).toContain('500000');
    expect(s.app.errors).toEqual([]);
  });

  it('shows a charge paid on the gateway tab on the financial page and at home once the app is in front again', async () => {
    const account = await signedIn('factoryManager');
    const before = Number((await serverAnswer(s.server, account, 'dashboard/site')).wallet);
    await openFinancialPage();
    const lastDeposit = () => tile('آخرین واریز ثبت شده').textContent();
    // Shows that the tile does not already hold the expected balance, so finding it there later
    // can only come from the payment.
    await expect.poll(lastDeposit).not.toContain(`${grouped(before + 500000)} ریال`);
    await openFromFinancial('شارژ کیف پول', 'ChargeWalletPage');
    const charge = shownPage(s.page, 'ChargeWalletPage');
    await charge.getByRole('button', { name: '500,000 ریال' }).click();
    const opened = s.app.context.waitForEvent('page');
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    const gateway = await opened;
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد').waitFor();
    await turnTab(s.page, 'hidden');
    const profileFetches = async () => (await requestsTo('/api/v1/factory/profile')).length;
    // Counted after the payment, while the app's tab is hidden. A higher count later therefore
    // comes from the return to the tab and not from opening the pages.
    const fetchedBefore = await profileFetches();

    // The user comes back to the app's tab, on the charge page, and goes back from it.
    await s.page.bringToFront();
    await turnTab(s.page, 'visible');
    // The page the user paid from follows the balance too.
    await expect
      .poll(() => charge.locator('.cw-balance b').textContent(), { timeout: 10_000 })
      .toBe(`${grouped(before + 500000)} ریال`);
    await backFrom('ChargeWalletPage');
    // The financial page was opened before the payment and stayed underneath the charge page, so
    // it has to bring its own figures up to date instead of showing the ones it first loaded.
    await expect.poll(lastDeposit).toContain(`${grouped(before + 500000)} ریال`);
    // Asks for more fetches, not for an exact number, since several pages may each ask for the
    // profile on the return.
    expect(await profileFetches()).toBeGreaterThan(fetchedBefore);
    await s.frame.pressBack();
    await poppedTo(s.page, 'MainPage', 'FinancialPage');
    const home = await expectHomeFigures(s.page, s.server, account);
    expect(await home.locator('.hp-wallet-value').textContent()).toBe(`${grouped(before + 500000)} ریال`);
    await gateway.close();
    expect(s.app.errors).toEqual([]);
  });

  it('completes for the account without a role, whose pay goes through the business-unit path', async () => {
    await signedIn('noRole');
    await openFinancialPage();
    await openFromFinancial('شارژ کیف پول', 'ChargeWalletPage');
    // Typed in Persian digits: the field must turn them into 250,000 with Latin digits, and the
    // payment must reach the server as the number 250000.
    await typeAmount('۲۵۰۰۰۰');
    const charge = shownPage(s.page, 'ChargeWalletPage');
    await expect.poll(() => charge.getByLabel('مبلغ دلخواه (ریال)').inputValue()).toBe('250,000');
    const opened = s.app.context.waitForEvent('page');
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    const gateway = await opened;
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد').waitFor();
    await gateway.close();
    expect((await payments()).map((p) => [p.accountKey, p.amount, p.status])).toEqual([
      ['noRole', 250000, 'paid'],
    ]);
    // The two steps take different paths for this account: the charge is stored under the company
    // path, while the pay call goes to the factory path. The log's account field shows that the
    // second call was made by the same user.
    expect((await requestsTo('/api/v1/company/payments/store')).length).toBe(1);
    expect((await requestsTo('/api/v1/factory/payments/pay')).map((r) => r.account)).toEqual(['noRole']);
  });

  it("stores once under a proxy's HTML 502 after the server acted, and opens no javascript: address", async () => {
    await signedIn('factoryManager');
    await openFinancialPage();
    await openFromFinancial('شارژ کیف پول', 'ChargeWalletPage');
    const charge = shownPage(s.page, 'ChargeWalletPage');
    // The fault has to be in place before the tap, as it applies to the answer of the request that
    // the tap sends.
    await server502('/api/v1/factory/payments/store');
    await typeAmount('300000');
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    const connection = dialog(s.page).filter({ hasText: CONNECTION_TEXT });
    await connection.waitFor();
    await connection.getByRole('button').click();
    // The message must be gone before the test goes on, and the quiet period after it gives a
    // repeated request time to show up in the payments checked next.
    await connection.waitFor({ state: 'detached' });
    await waitForNothingMore(s.page);
    // The payment exists although the app saw a failure. Its status is 'stored', not 'paid', and
    // no pay call was made: without a readable answer to the store, the app did not go on to the
    // gateway.
    expect((await payments()).map((p) => [p.amount, p.status])).toEqual([[300000, 'stored']]);
    expect(await requestsTo('/api/v1/factory/payments/pay')).toEqual([]);

    // Here the pay call succeeds, and only the address in its answer is unusable. So the second
    // tap gets past storing and fails at the point where the address would be opened.
    await s.server.control.fault({
      path: '/api/v1/factory/payments/pay',
      status: 200,
      body: { data: { redirectAddress: 'javascript:alert(document.cookie)' } },
    });
    // Counting starts after the first part of the test, so a tab opened by the second tap is the
    // only thing that can raise it. The message is awaited first, so the count is read after the
    // app has decided.
    let pages = 0;
    s.app.context.on('page', () => (pages += 1));
    await charge.getByRole('button', { name: 'پرداخت' }).click();
    await dialog(s.page).filter({ hasText: 'نمیتوان این پیوند را باز کرد' }).waitFor();
    expect(pages).toBe(0);
    expect(s.app.errors).toEqual([]);
  });
});

/**
 * With afterHandler the server does its work and only then has its answer replaced by the HTML
 * page. The app sees a failed call although the change was made, and the body is not the JSON it
 * expects.
 */
async function server502(path: string): Promise<void> {
  await s.server.control.fault({ path, status: 502, rawBody: HTML_502, afterHandler: true });
}

describe('withdrawals, bank accounts and receipts', () => {
  it("sends a withdrawal once and shows the server's refusal", async () => {
    await signedIn('factoryMember');
    await openFinancialPage();
    await openFromFinancial('درخواست برداشت', 'WithdrawRequestPage');
    const form = shownPage(s.page, 'WithdrawRequestPage');
    // Seventeen digits are typed and sixteen are kept: the final 1 is dropped by the field.
    await form.getByLabel('شماره کارت').pressSequentially('60379912345678901');
    expect(await form.getByLabel('شماره کارت').inputValue()).toBe('6037991234567890');
    await form.getByLabel('مبلغ درخواستی').pressSequentially('999999999');
    await form.getByRole('button', { name: 'ثبت درخواست' }).click();
    const refusal = dialog(s.page).filter({ hasText: 'موجودی کیف پول کافی نیست' });
    await refusal.waitFor();
    await screenshot(s.page, 'withdraw-request-page');
    await refusal.getByRole('button').click();
    // Waits for quiet before counting dialogs, so a second message for the same refusal, or one
    // from a repeated request, would still be noticed.
    await waitForNothingMore(s.page);
    expect(await dialog(s.page).count()).toBe(0);
    const path = '/api/v1/factory/withdraws/store';
    // The single entry proves that a refusal is not sent again. The amount travels without the
    // commas shown in the field, and the typed card number goes out as bankAccount_id.
    expect((await requestsTo(path)).map((r) => r.body)).toEqual([
      { bankAccount_id: '6037991234567890', amount: '999999999' },
    ]);

    // The texts stay for the user's own next tap.
    expect(await form.getByLabel('مبلغ درخواستی').inputValue()).toBe('999,999,999');
  });

  it.each(lostAnswers)(
    'sends a withdrawal once after %s, then fetches the balances again',
    async (_, fault) => {
      const form = await financialFormOf('factoryMember', 'درخواست برداشت', 'WithdrawRequestPage');
      await form.getByLabel('شماره کارت').pressSequentially('6037991234567890');
      await form.getByLabel('مبلغ درخواستی').pressSequentially('1500000');
      const figures = [
        '/api/v1/factory/profile',
        '/api/v1/factory/dashboard/site',
        '/api/v1/factory/turnOver',
      ];
      // Gives one count for each path, in the order of figures, so two readings can be compared
      // position by position.
      const fetched = async () => Promise.all(figures.map(async (p) => (await requestsTo(p)).length));
      // Taken with the form filled but not yet sent. Counts of [2, 1, 1], for instance, must
      // become [3, 2, 2]; a figure fetched twice fails just as one not fetched does.
      const before = await fetched();
      await loseAnswer(s.page, s.server, fault, {
        path: '/api/v1/factory/withdraws/store',
        send: () => form.getByRole('button', { name: 'ثبت درخواست' }).click(),
        // Nothing read lists a request before it is paid out: the outcome stays unknown.
        ending: settledUnknown('گردش حساب کیف پول'),
        // Home's and the financial page's figures, each asked for once more.
        shows: () => expect.poll(fetched).toEqual(before.map((n) => n + 1)),
      });
      expect((await requestsTo('/api/v1/factory/withdraws/store')).map((r) => r.body)).toEqual([
        { bankAccount_id: '6037991234567890', amount: '1500000' },
      ]);
      // The texts stay for the user's own next tap, which asks first.
      expect(await form.getByLabel('مبلغ درخواستی').inputValue()).toBe('1,500,000');
      await tapAgainAfterUnknown(
        s.page,
        s.server,
        '/api/v1/factory/withdraws/store',
        () => form.getByRole('button', { name: 'ثبت درخواست' }).click(),
        // Stored or refused (the amount is held once already), the answer is read and shown.
        /./,
      );
      expect(s.app.errors).toEqual([]);
    },
  );

  /** The two stores of the financial page whose lists it does not read: filled, and what the stand-in lists. */
  const financialStores = [
    {
      name: 'a bank account',
      entry: 'ثبت حساب بانکی',
      page: 'RegisterBankAccountPage',
      button: 'ثبت حساب بانکی',
      path: '/api/v1/factory/bankAccounts/store',
      ending: 'حساب بانکی ثبت شد',
      first: 'نام و نام خانوادگی',
      fill: async (form: ReturnType<typeof shownPage>) => {
        await form.getByLabel('نام و نام خانوادگی').fill('مریم احمدی');
        await form.getByLabel('شماره حساب').fill('4100123');
        await form.getByLabel('شماره کارت').fill('6037991234567890');
        // Twenty-four digits without the country letters; the list of accounts shows them with IR
        // in front.
        await form.getByLabel('شماره شبا').fill('1'.repeat(24));
      },
      // Looks for the card number anywhere in the row's JSON, so the check does not depend on
      // which field the server keeps it in. An array is returned so that a double registration
      // shows as a length of 2.
      held: async (account: Account) =>
        ((await serverAnswer(s.server, account, 'bankAccounts')).data as { cart_number?: string }[]).filter(
          (a) => JSON.stringify(a).includes('6037991234567890'),
        ),
    },
    {
      name: 'a receipt',
      entry: 'ثبت فیش',
      page: 'RegisterReceiptPage',
      button: 'ثبت فیش',
      path: '/api/v1/factory/receipt/store',
      ending: 'فیش ثبت شد',
      first: 'کد رهگیری',
      fill: async (form: ReturnType<typeof shownPage>) => {
        await form.getByRole('button', { name: 'تاریخ' }).click();
        // The date picker opens in a dialog outside the form, so it is searched for from the page.
        // Hidden cells are left out, and the anchored pattern takes the day whose whole text is
        // 15.
        await s.page
          .getByRole('dialog')
          .locator('.rmdp-day:not(.rmdp-day-hidden)', { hasText: /^۱۵$/ })
          .click();
        await form.getByLabel('مبلغ به ریال').pressSequentially('1000000');
        await form.getByLabel('۴ رقم آخر شماره کارت واریزی').fill('1234');
        await form.getByLabel('شماره حساب').fill('4100123');
        await form.getByLabel('شماره فیش').fill('5501');
        await form.getByLabel('کد رهگیری').fill('7788');
      },
      // Receipts lie one level deeper than bank accounts, in the data of a receipts object. The
      // tracking code typed by fill is what marks the row as this test's own.
      held: async (account: Account) =>
        (
          (await serverAnswer(s.server, account, 'receipt')).receipts as {
            data: { tracking_code?: string }[];
          }
        ).data.filter((r) => JSON.stringify(r).includes('7788')),
    },
  ];

  // Two loops are nested: each store runs once for every way of losing an answer, and each run
  // signs in and resets anew, so one run's rows are not counted in the next.
  describe.each(financialStores)('$name', (store) => {
    it.each(lostAnswers)(
      'is registered once after %s: its list, read before the send, shows it: done, the form emptied',
      async (_, fault) => {
        const account = await signedIn('factoryMember');
        await openFinancialPage();
        await openFromFinancial(store.entry, store.page);
        const form = shownPage(s.page, store.page);
        await store.fill(form);
        // Kept as a function because it is used twice: loseAnswer makes the first tap, and the
        // test itself makes the second one on the emptied form.
        const send = () => form.getByRole('button', { name: store.button }).click();
        await loseAnswer(s.page, s.server, fault, {
          path: store.path,
          send,
          ending: store.ending,
          // The first field stands for the whole form: once it is empty, the form has been cleared
          // as after a normal success.
          shows: () => expect.poll(() => form.getByLabel(store.first).inputValue()).toBe(''),
        });
        expect(await store.held(account)).toHaveLength(1);
        // The second tap on the emptied form is told what is missing and sends nothing.
        await send();
        await validationAlert().waitFor();
        await validationAlert().getByRole('button').click();
        // Counted after the second tap and its validation message, so it covers both taps: had the
        // empty form been sent, the count would be 2.
        expect(await sentCount(s.server, store.path)).toBe(1);
        expect(await store.held(account)).toHaveLength(1);
        expect(s.app.errors).toEqual([]);
      },
    );
  });

  it('lists a new bank account and a new receipt', async () => {
    await signedIn('factoryMember');
    await openFinancialPage();
    await openFromFinancial('ثبت حساب بانکی', 'RegisterBankAccountPage');
    const form = shownPage(s.page, 'RegisterBankAccountPage');
    await form.getByLabel('نام و نام خانوادگی').fill('مریم احمدی');
    await form.getByLabel('شماره حساب').fill('4100123');
    await form.getByLabel('شماره کارت').fill('6037991234567890');
    // One digit short of the twenty-four needed, so the form must refuse it by itself. Only this
    // field is corrected afterwards, which shows that the refusal kept the other entries.
    await form.getByLabel('شماره شبا').fill('1'.repeat(23));
    await form.getByRole('button', { name: 'ثبت حساب بانکی' }).click();
    await validationAlert().filter({ hasText: 'شماره شبا را کامل وارد کنید' }).waitFor();
    await validationAlert().getByRole('button').click();
    await form.getByLabel('شماره شبا').fill('1'.repeat(24));
    await screenshot(s.page, 'register-bank-account-page');
    await form.getByRole('button', { name: 'ثبت حساب بانکی' }).click();
    const done = dialog(s.page).filter({ hasText: 'حساب بانکی ثبت شد' });
    await done.waitFor();
    await done.getByRole('button').click();
    expect(await form.getByLabel('نام و نام خانوادگی').inputValue()).toBe('');
    await backFrom('RegisterBankAccountPage');
    await openFromFinancial('حساب های بانکی', 'BankAccountsPage');
    const accounts = shownPage(s.page, 'BankAccountsPage').locator('.wc-card');
    await expect.poll(() => accounts.count()).toBe(2);
    // One account was there before, so the new one is the second card here. The receipts further
    // down are the other way round: the new one comes first.
    expect(await accounts.nth(1).textContent()).toContain(`IR${'1'.repeat(24)}`);
    expect(await accounts.nth(1).textContent()).toContain('در انتظار');
    await screenshot(s.page, 'bank-accounts-page');
    await backFrom('BankAccountsPage');

    await openFromFinancial('ثبت فیش', 'RegisterReceiptPage');
    const receipt = shownPage(s.page, 'RegisterReceiptPage');
    await receipt.getByRole('button', { name: 'تاریخ' }).click();
    const day15 = s.page.getByRole('dialog').locator('.rmdp-day:not(.rmdp-day-hidden)', { hasText: /^۱۵$/ });
    await day15.click();
    await receipt.getByLabel('مبلغ به ریال').pressSequentially('1000000');
    // The comma grouping is applied while typing, so the value can be read straight after the last
    // key.
    expect(await receipt.getByLabel('مبلغ به ریال').inputValue()).toBe('1,000,000');
    await receipt.getByLabel('۴ رقم آخر شماره کارت واریزی').fill('1234');
    await receipt.getByLabel('شماره حساب').fill('4100123');
    await receipt.getByLabel('شماره فیش').fill('5501');
    await receipt.getByLabel('کد رهگیری').fill('7788');
    await screenshot(s.page, 'register-receipt-page');
    await receipt.getByRole('button', { name: 'ثبت فیش' }).click();
    const stored = dialog(s.page).filter({ hasText: 'فیش ثبت شد' });
    await stored.waitFor();
    await stored.getByRole('button').click();
    await backFrom('RegisterReceiptPage');
    await openFromFinancial('سوابق ثبت فیش', 'ReceiptsPage');
    const receipts = shownPage(s.page, 'ReceiptsPage').locator('.wc-card');
    await expect.poll(() => receipts.count()).toBe(2);
    expect(await receipts.first().textContent()).toContain('7788');
    // A new receipt is listed as not yet confirmed, just as the new bank account above is listed
    // as waiting: registering does not approve either of them.
    expect(await receipts.first().textContent()).toContain('تایید نشده');
    await screenshot(s.page, 'receipts-page');
    expect(s.app.errors).toEqual([]);
  });
});
