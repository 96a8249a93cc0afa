/*
 * Follows a remittance history record from the raw server item, through its mapping to display
 * texts, into the shared history model and on to payment. Controllers are run against stubbed
 * answers, and the tests then look at the requests sent, the dialog on top, the navigator calls
 * and the model. Payment differs from an ordinary request in how it treats a 401, which several
 * cases pin down. Model, user and token are shared state, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetRemittanceHistoryController } from '../../../src/controller/get_remittance_history_controller';
import { GetMoreRemittanceHistoryController } from '../../../src/controller/get_more_remittance_history_controller';
import { GetRemittanceHistoryDetailController } from '../../../src/controller/get_remittance_history_detail_controller';
import {
  PAID_TEXT,
  PayRemittanceHistoryController,
} from '../../../src/controller/pay_remittance_history_controller';
import {
  historyStatusLabel,
  paymentLabel,
  toRemittance,
  toRemittanceDetail,
} from '../../../src/controller/remittance_history_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import type { Remittance } from '../../../src/model/dto/remittance';
import { forgetAccountData } from '../../../src/model/account_data';
import { RemittanceHistoryModel } from '../../../src/model/remittance_history_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { PaymentServiceCompany } from '../../../src/services/company/payment_service_company';
import { PaymentServiceFactory } from '../../../src/services/factory/payment_service_factory';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * The two sides carry different scores, 4 for the factory and 2 for the company, so a test can
 * tell which one was read. Extra keys are spread last and replace the defaults, even when their
 * value is undefined or null.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  productTitle: 'سیمان',
  rent: '18250000.50',
  baseFare: '17000000.00',
  worth: null,
  status: 'DELIVERED',
  rentPaymentStatus: 'UNPAID',
  source_city: { title: 'تهران' },
  destination_city: { title: 'یزد' },
  // 05:35 UTC is 09:05 in Iran; 2023-11-26 is 1402/9/5.
  created_at: '2023-11-26T05:35:00.000000Z',
  driver: { smartId: '5200031' },
  score_factory: { score: 4 },
  score_company: { score: 2 },
  ...extra,
});

/**
 * Just the role is filled in, hence the cast; code that reads another field of this user would
 * find undefined.
 */
const asRole = (role: UserRole) => {
  UserModel.user = { role } as typeof UserModel.user;
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  // Without this reset, a role set by asRole in one test would decide which score, and which
  // service family, the next test gets.
  UserModel.user = undefined;
  forgetAccountData();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('a history item', () => {
  // Factory and factory member read score_factory; the other roles, none included, fall to
  // score_company.
  it.each([
    [UserRole.factory, 4],
    [UserRole.factoryMember, 4],
    [UserRole.company, 2],
    [UserRole.companyMember, 2],
    [UserRole.none, 2],
  ])('carries the score of its own side for %s', (role, score) => {
    expect(toRemittance(item(), role).score).toBe(score);
  });

  // An unrated item gets 0 rather than undefined or null, whichever level of the score is absent.
  it.each([
    ['no score object', { score_company: undefined }],
    ['a null score object', { score_company: null }],
    ['a null score', { score_company: { score: null } }],
  ])('is not rated with %s', (_, extra) => {
    expect(toRemittance(item(extra), UserRole.company).score).toBe(0);
  });

  it('reads the rent, the dates, the cities and a missing driver', () => {
    const r = toRemittance(item({ driver: null }), UserRole.company);
    // The fraction of the rent is cut, not rounded, and thousands are grouped: '18250000.50'
    // becomes '18,250,000'. A null worth turns into the text 'null', while a null driver gives '-'
    // for the smart id.
    expect(r).toMatchObject({
      id: '31',
      rent: '18,250,000',
      worth: 'null',
      createdAtTime: '09:05',
      createdAtDate: '1402/9/5',
      sourceCity: 'تهران',
      destinationCity: 'یزد',
      smartId: '-',
    });
    expect(toRemittance(item({ driver: undefined }), UserRole.company).smartId).toBe('-');
    expect(toRemittance(item(), UserRole.company).smartId).toBe('5200031');
  });

  // A code without a label is shown as it came, as LOST is. The 'toString' row guards the lookup
  // itself: reading a plain object by that key would find the inherited function instead of
  // falling back to the code.
  it.each([
    ['ARRIVED_TO_SOURCE', 'در مسیر مبدا'],
    ['ARRIVED_TO_DESTINATION', 'رسیدن به مقصد در انتظار تحویل'],
    ['DELIVERED', 'تحویل داده شده در مقصد'],
    ['MOVING', 'در حال حمل'],
    ['CANCEL_COMPANY', 'لغو شده توسط شرکت'],
    ['CANCEL_DRIVER', 'لغو شده توسط راننده'],
    ['CANCEL_ADMIN', 'لغو شده توسط مدیر'],
    ['CANCEL_FACTORY', 'لغو شده توسط واحد صنفی'],
    ['CANCEL_DRIVER_REMITTANCE', 'لغو شده توسط راننده'],
    ['LOST', 'LOST'],
    ['toString', 'toString'],
  ])('labels the status %s as %s', (status, label) => {
    expect(historyStatusLabel(status)).toBe(label);
  });

  // Three codes have labels of their own. Anything else, be it PENDING, null, a missing value or a
  // number, reads as failed.
  it.each([
    ['UNPAID', 'پرداخت نشده'],
    ['PAID', 'پرداخت شده'],
    ['CANCELED', 'لغو شده'],
    ['PENDING', 'ناموفق'],
    [null, 'ناموفق'],
    [undefined, 'ناموفق'],
    [1, 'ناموفق'],
  ])('labels the payment %s as %s', (payment, label) => {
    expect(paymentLabel(payment)).toBe(label);
  });
});

describe('a history detail', () => {
  it('shows null texts as unknown, keeps null money as "null" and reads the company score', () => {
    // The score is taken from beside remittanceHistory, not from within it. The inner item still
    // carries a company score of 2, yet the detail reads 3.
    const detail = toRemittanceDetail({
      remittanceHistory: item({ productTitle: null, status: 'CANCEL_FACTORY' }),
      score_company: { score: 3 },
    });
    expect(detail).toMatchObject({
      productTitle: 'نامشخص',
      worth: 'null',
      status: 'لغو شده توسط واحد صنفی',
      score: 3,
    });
    // Without the outer score the result is 0, although the inner item has scores: there is no
    // fallback to them.
    expect(toRemittanceDetail({ remittanceHistory: item() }).score).toBe(0);
  });

  it('opens with the list item score, and not at all after a failed request', async () => {
    // The role has to be set before toRemittance(item()) below, which gets no role argument and so
    // depends on the signed-in user. As a factory user, the listed score is 4.
    asRole(UserRole.factory);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    const listed = toRemittance(item());
    // The answer's own score is 1, so the 4 expected in the model can come only from the listed
    // record handed to open().
    stubFetch({ body: { data: { remittanceHistory: item(), score_company: { score: 1 } } } });
    await GetRemittanceHistoryDetailController.open(testContext, listed);
    expect(push).toHaveBeenCalledTimes(1);
    expect(RemittanceHistoryModel.remittanceDetail?.score).toBe(4);

    // Another remittance's detail from before stays, and opens nothing for this one.
    stubFetch({ status: 500, body: { error: 'خطا' } });
    await GetRemittanceHistoryDetailController.open(testContext, { ...listed, id: '99' });
    // The count is still 1 from the first opening. The model holds the earlier detail at this
    // point, so a check for the mere presence of a detail would wrongly open the page for
    // remittance 99.
    expect(push).toHaveBeenCalledTimes(1);
    expect(dialogs.top?.text).toBe('خطا');
  });
});

describe('the history pages', () => {
  // A non-null next_page_url marks a further page. Its content is not used as an address, as the
  // requests below ask for ?page=2 and not for 'x'.
  const page = (ids: number[], next: boolean) => ({
    body: {
      data: {
        remittanceHistory: { data: ids.map((id) => item({ id })), next_page_url: next ? 'x' : null },
      },
    },
  });

  it('asks for page 1, then each next page, and nothing after the last', async () => {
    const calls = stubFetch(page([1, 2], true), page([3], false));
    await GetRemittanceHistoryController.run(testContext);
    await GetMoreRemittanceHistoryController.run(testContext);
    // The second page had a null next_page_url, so this third run must send nothing; the list of
    // searches below would otherwise hold a third entry.
    await GetMoreRemittanceHistoryController.run(testContext);
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['?page=1', '?page=2']);
    expect(RemittanceHistoryModel._remittances.map((r) => r.id)).toEqual(['1', '2', '3']);
  });
});

/**
 * The payment status is held as its Persian label, not as the server code, which is why the tests
 * below compare labels after a payment.
 */
const remittance = (id: string): Remittance => ({
  ...toRemittance(item({ id })),
  rentPaymentStatus: 'پرداخت نشده',
});

describe('the payment calls', () => {
  it('send the id and the method, in this order, to the role family path', async () => {
    const calls = stubFetch({ body: { message: 'ok' } });
    await PaymentServiceCompany.payRemittanceHistory({ remittanceId: '7', paymentMethod: 'WALLET' }, 't');
    await PaymentServiceFactory.payRemittanceHistory(
      { remittanceId: '8', paymentMethod: 'CARD_TO_CARD' },
      't',
    );
    // The body is compared as form-encoded text, so the order of the fields counts as well as
    // their values. The method names stay the same for both families and the path alone tells them
    // apart.
    expect(calls.map((c) => [new URL(c.url).pathname, c.init.method, String(c.init.body)])).toEqual([
      ['/api/v1/company/remittanceHistory/pay', 'POST', 'remittanceHistory_id=7&paymentMethod=WALLET'],
      ['/api/v1/factory/remittanceHistory/pay', 'POST', 'remittanceHistory_id=8&paymentMethod=CARD_TO_CARD'],
    ]);
  });

  // The message is picked by status and shape. A 402 looks at "error" alone and ignores "errors";
  // other statuses prefer "error", then take the first text of the first list in "errors", so
  // [['اول', 'دوم'], ['سوم']] gives 'اول'. The plain message text is used when neither is there.
  it.each([
    ['a 402 takes "error"', 402, { error: 'کم', errors: [['x']] }, 'کم'],
    ['a 402 without "error" has no text', 402, { errors: [['x']] }, undefined],
    ['"error" wins over "errors"', 422, { error: 'E', errors: [['x']] }, 'E'],
    ['no "errors" takes "error", else the message text', 500, { message: 'm' }, 'm'],
    ['no text at all', 500, { error: null }, undefined],
    ['"errors" as a list gives its first text', 422, { errors: [['اول', 'دوم'], ['سوم']] }, 'اول'],
    ['an empty list has no text', 422, { errors: [] }, undefined],
    ['"errors" of another shape in its text form', 422, { errors: 'متن' }, 'متن'],
    ['a 401 is an error like any other', 401, { error: 'نشست' }, 'نشست'],
  ])('read an error answer: %s', async (_, status, body, message) => {
    stubFetch({ status, body });
    const r = await PaymentServiceCompany.payRemittanceHistory(
      { remittanceId: '1', paymentMethod: 'WALLET' },
      't',
    );
    // isUnauthorized stays false in the 401 row as well, which keeps a refused payment from being
    // handled as an ended session. showMessage is true even where the message itself is undefined.
    expect([r.isReceived, r.isSuccess, r.isUnauthorized, r.showMessage, r.message]).toEqual([
      true,
      false,
      false,
      true,
      message,
    ]);
  });

  it('keep the wallet charge data and ask for no message on success', async () => {
    // The two answers are served in the order of the calls, the first to storePay and the second
    // to pay.
    stubFetch({ body: { data: { id: 55 } } }, { body: { data: { redirectAddress: 'https://pay/x' } } });
    const stored = await PaymentServiceCompany.storePay('1000', 't');
    const paid = await PaymentServiceFactory.pay('55', 't');
    expect([stored.isSuccess, stored.showMessage, stored.data]).toEqual([true, false, { id: 55 }]);
    expect([paid.isSuccess, paid.showMessage, paid.data]).toEqual([
      true,
      false,
      { redirectAddress: 'https://pay/x' },
    ]);
  });
});

describe('paying a remittance', () => {
  it('marks the detail and every listed copy paid, says so, closes the page and returns true', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
    // Remittance 1 is listed twice on purpose: marking must reach each copy with that id and leave
    // number 2 unpaid.
    RemittanceHistoryModel.setRemittances([remittance('1'), remittance('2'), remittance('1')]);
    RemittanceHistoryModel.setRemittanceDetail(remittance('1'));
    stubFetch({ body: { message: 'پرداخت شد' } });
    // The promise is kept and not awaited here, because the run does not finish until the success
    // dialog is closed. Awaiting it at once would leave the test hanging.
    const done = PayRemittanceHistoryController.run(testContext, {
      remittanceId: '1',
      paymentMethod: 'WALLET',
    });
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(PAID_TEXT));
    // The order matters to the user: the page closes after the message has been dismissed, not
    // while it is still showing.
    expect(pop).not.toHaveBeenCalled();
    dialogs.closeTop();
    expect(await done).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(RemittanceHistoryModel._remittances.map((r) => r.rentPaymentStatus)).toEqual([
      'پرداخت شده',
      'پرداخت نشده',
      'پرداخت شده',
    ]);
    expect(RemittanceHistoryModel.remittanceDetail?.rentPaymentStatus).toBe('پرداخت شده');
  });

  it('keeps the user signed in on a 401 and marks nothing', async () => {
    const pushAndRemoveAll = vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue(undefined as never);
    RemittanceHistoryModel.setRemittanceDetail(remittance('1'));
    stubFetch({ status: 401, body: { error: 'دسترسی ندارید' } });
    // A refused payment can be awaited directly, unlike a successful one: it resolves to false
    // while its dialog is still open.
    expect(
      await PayRemittanceHistoryController.run(testContext, { remittanceId: '1', paymentMethod: 'WALLET' }),
    ).toBe(false);
    expect(dialogs.top?.text).toBe('دسترسی ندارید');
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
    // The token and the navigation stack are what ending a session would change, so both are
    // checked as untouched after the 401.
    expect(await SharedPreferencesManager.getAccessToken()).toBe('tok');
    expect(RemittanceHistoryModel.remittanceDetail?.rentPaymentStatus).toBe('پرداخت نشده');
  });

  it('sends one request for two quick taps', async () => {
    const calls = stubFetch({ status: 402, body: { error: 'موجودی کیف پول کافی نیست' } });
    const payment = { remittanceId: '1', paymentMethod: 'WALLET' } as const;
    // Both runs start in the same tick, before the first has its answer. The second is turned away
    // without a request and returns false, just like the first, whose false comes from the 402.
    const [first, second] = await Promise.all([
      PayRemittanceHistoryController.run(testContext, payment),
      PayRemittanceHistoryController.run(testContext, payment),
    ]);
    expect([first, second, calls.length]).toEqual([false, false, 1]);
    await flush();
    expect(dialogs.top?.text).toBe('موجودی کیف پول کافی نیست');
  });
});
