/*
 * Pins down the wallet's rules with literal input and expected output: which turnovers count as
 * deposits or withdrawals, what the financial page's tiles show, which typed amounts may be
 * charged, and how server records and error bodies turn into dates, labels and messages. Those
 * cases call the functions directly. The charge cases instead run the controller against a stubbed
 * fetch, whose replies are listed in the order the requests are expected, and a memory device that
 * stands in for opening the payment address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { ChargeWalletController } from '../../../src/controller/charge_wallet_controller';
import {
  bankAccountStatus,
  receiptDay,
  receiptStatus,
  toTurnovers,
  turnoverDay,
} from '../../../src/controller/wallet_records';
import { chargeAmount, steppedAmount, typedAmount } from '../../../src/model/charge_wallet_model';
import type { Remittance } from '../../../src/model/dto/remittance';
import type { Turnover } from '../../../src/model/dto/turnover';
import { isDeposit, isWithdrawal } from '../../../src/model/turnover_model';
import { dialogs } from '../../../src/platform/dialogs';
import { CONNECTION_TEXT, readErrorText } from '../../../src/services/service_frame';
import {
  lastDepositText,
  lastRentText,
  lastWithdrawalText,
} from '../../../src/view/widget/financial_page/financial_page_amounts';
import { receiptDateText } from '../../../src/model/register_receipt_model';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

// Keeps logging out of the test output. The spy is set anew before each test because the teardown
// below restores the real console.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

/**
 * Arguments run in time order: balance before, amount moved, balance after. Nothing checks that
 * they add up, so a case can give a balance that does not move although the amount is 500.
 */
const entry = (previousInventory: number, amount: number, inventory: number): Turnover => ({
  previousInventory,
  amount,
  inventory,
  amountText: String(amount),
  date: '1403/1/1',
});

describe('deposits and withdrawals', () => {
  it.each([
    // The pairs the financial page's rules start from.
    [100, 500, 600, 'deposit'],
    [900, 300, 600, 'withdrawal'],
    // A 300 deposit onto 900 raises the balance: a deposit, though its amount is below the balance.
    [900, 300, 1200, 'deposit'],
    // A withdrawal larger than the balance before it is still a withdrawal.
    [200, 500, -300, 'withdrawal'],
    [500, 500, 500, 'neither'],
    [0, 0, 0, 'neither'],
  ])('%d, then %d, leaving %d: %s', (before, amount, after, kind) => {
    const t = entry(before, amount, after);
    // Both predicates are compared as a pair, so an entry that counted as deposit and withdrawal
    // at once would fail too. The kind 'neither' expects false for both.
    expect([isDeposit(t), isWithdrawal(t)]).toEqual([kind === 'deposit', kind === 'withdrawal']);
  });

  it('shows the balance after the first deposit and after the first withdrawal, 0 when none', () => {
    // List order decides, not size: the first deposit leaves 600, and the later one leaving
    // 1,000,600 must not replace it.
    const list = [entry(100, 500, 600), entry(900, 300, 600), entry(600, 1_000_000, 1_000_600)];
    expect(lastDepositText(list)).toBe('600');
    expect(lastWithdrawalText([entry(900, 300, 600), entry(100, 500, 600)])).toBe('600');
    // The balance falls from 2,000,000 to 1,500,000, so there is no deposit to show. The
    // withdrawal tile shows the remaining 1,500,000, not the 500,000 that was taken.
    expect(lastDepositText([entry(2_000_000, 500_000, 1_500_000)])).toBe('0');
    expect(lastWithdrawalText([entry(2_000_000, 500_000, 1_500_000)])).toBe('1,500,000');
    expect([lastDepositText([]), lastWithdrawalText([entry(5, 5, 5)])]).toEqual(['0', '0']);
  });
});

describe('the last rent tile', () => {
  // Only the two fields that matter here are filled, hence the cast. The rent is already grouped
  // text and is expected back unchanged.
  const rent = (value: string, rentPaymentStatus: string) =>
    ({ rent: value, rentPaymentStatus }) as Remittance;
  it.each([
    [[rent('18,500,000', 'پرداخت نشده'), rent('12,750,000', 'پرداخت شده')], '12,750,000'],
    [[rent('4,000,000', 'لغو شده'), rent('3,000,000', 'ناموفق')], '0'],
    [[rent('9,800,000', 'پرداخت شده'), rent('1,000', 'پرداخت شده')], '9,800,000'],
    [[], '0'],
  ])('%j shows %s', (list, shown) => {
    // The first paid remittance wins: an unpaid one ahead of it is passed over, and a second paid
    // one is not reached. With none paid, or an empty list, the tile shows 0.
    expect(lastRentText(list)).toBe(shown);
  });
});

describe('the charge amount', () => {
  // There are three outcomes: 'refused', 'ignored', or an object with the amount in plain Latin
  // digits. Blank, zero and negative amounts are refused, while text that is no whole number, such
  // as '-' or '12.5', is ignored. Separators and leading zeros go, so '0,012' becomes '12'.
  it.each([
    ['', 'refused'],
    [' ', 'refused'],
    ['0', 'refused'],
    ['0,000', 'refused'],
    ['-10,000', 'refused'],
    ['-', 'ignored'],
    ['12.5', 'ignored'],
    ['0,012', { amount: '12' }],
    ['۱,۲۵۰,۰۰۰', { amount: '1250000' }],
    ['500,000', { amount: '500000' }],
  ])('%j: %j', (text, checked) => {
    expect(chargeAmount(text)).toEqual(checked);
  });

  // An empty field steps from 0, and the result is capped at 1,000,000,000: 999,995,000 plus
  // 10,000 would be 1,000,005,000. Going down is not symmetric: the empty field gives '0', but
  // 5,000 less 10,000 gives undefined instead of being raised to 0. Text that is no whole number
  // also gives undefined.
  it.each([
    ['', 10_000, '10,000'],
    ['', -10_000, '0'],
    ['5,000', -10_000, undefined],
    ['999,995,000', 10_000, '1,000,000,000'],
    ['1,000,000,000', 10_000, '1,000,000,000'],
    ['25,000', -10_000, '15,000'],
    ['12.5', 10_000, undefined],
  ])('%j stepped by %d: %j', (text, by, next) => {
    expect(steppedAmount(text, by)).toBe(next);
  });

  it('groups typed digits, Persian ones too, and leaves an emptied field empty', () => {
    expect(typedAmount('۱۲۳۴۵')).toBe('12,345');
    // Digits added behind an existing separator are regrouped from scratch, so the old comma does
    // not stay where it was.
    expect(typedAmount('1,00000')).toBe('100,000');
    expect(typedAmount('')).toBe('');
  });
});

describe('the charge', () => {
  it('asks again for the same payment when the pay answer was lost, and stores it only once', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers true, which tells the caller that
    // it was opened.
    memoryDevice({ openExternal: async (u) => (opened.push(u), true) });
    // One reply per expected request: the stored payment's id, a pay request that fails, then the
    // pay request that succeeds.
    const calls = stubFetch(
      { body: { data: { id: 7 } } },
      { fail: true },
      { body: { data: { redirectAddress: 'https://pay.example/g/ab' } } },
    );
    // Not awaited yet: the run stays pending until the connection dialog is closed, so awaiting it
    // here would hang the test.
    const charged = ChargeWalletController.run(testContext, '500000');
    await waitFor(() => expect(dialogs.top?.text).toBe(CONNECTION_TEXT));
    dialogs.closeTop();
    expect(await charged).toBe(true);
    await flush();
    // One store call and two pay calls with the same id. Starting over from the store step after
    // the lost answer would create a second payment for the same charge.
    expect(calls.map((c) => [new URL(c.url).pathname, String(c.init.body)])).toEqual([
      ['/api/v1/company/payments/store', 'amount=500000'],
      ['/api/v1/factory/payments/pay', 'id=7'],
      ['/api/v1/factory/payments/pay', 'id=7'],
    ]);
    expect(opened).toEqual(['https://pay.example/g/ab']);
  });

  it('starts no second charge while one runs', async () => {
    memoryDevice({ openExternal: async () => true });
    const calls = stubFetch(
      { body: { data: { id: 3 } } },
      { body: { data: { redirectAddress: 'https://pay.example/g/cd' } } },
    );
    // Both runs start before either is awaited, so the second meets the first still in progress.
    // It resolves to false without a request of its own, which leaves two calls: one store and one
    // pay.
    const [first, second] = [
      ChargeWalletController.run(testContext, '300000'),
      ChargeWalletController.run(testContext, '300000'),
    ];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(2);
  });
});

describe('the wallet records', () => {
  it('rounds halves away from zero and keeps the amount as sent', () => {
    // The halves are chosen to tell the rounding apart: Math.round(-2.5) gives -2, where -3 is
    // expected. The amount's text comes from the unrounded value, and the balance sent as a string
    // becomes a number.
    const [t] = toTurnovers([
      { previous_inventory: '100', amount: 1500.5, inventory: -2.5, created_at: '2024-03-20T10:00:00Z' },
    ]);
    expect(t).toEqual({
      previousInventory: 100,
      amount: 1501,
      inventory: -3,
      amountText: '1500.5',
      date: '1403/1/1',
    });
  });

  // The UTC day is what counts. 01:00 at +03:30 is 21:30 on 19 March in UTC, hence the last day of
  // 1402. A time without a zone keeps its written day, and text that is no date gets the 'unknown'
  // label.
  it.each([
    ['2024-03-20T10:00:00Z', '1403/1/1'],
    // 01:00 in Iran is still the evening before in UTC.
    ['2024-03-20T01:00:00+03:30', '1402/12/29'],
    ['2024-03-20T01:00:00.000000Z', '1403/1/1'],
    ['2024-03-20 23:30:00', '1403/1/1'],
    ['yesterday', 'نامشخص'],
  ])('a turnover of %s is dated %s', (created, shown) => {
    expect(turnoverDay(created)).toBe(shown);
  });

  // A missing status reads the same as 0, and numeric strings read like numbers. The table also
  // shows 2 as confirmed, so the test is not for 1 alone.
  it.each([
    [0, 'تایید نشده'],
    ['0', 'تایید نشده'],
    [undefined, 'تایید نشده'],
    [null, 'تایید نشده'],
    [1, 'تایید شده'],
    ['2', 'تایید شده'],
  ])('a receipt status of %j reads %s', (status, label) => {
    expect(receiptStatus(status)).toBe(label);
  });

  it('reads receipt days and bank account states', () => {
    expect(receiptDay('2023-11-06')).toBe('1402/8/15');
    // A missing day comes back as the four-letter text 'null', not as a null value.
    expect(receiptDay(undefined)).toBe('null');
    // Only the two decided states have labels of their own; a missing state reads as pending.
    expect(['ACCEPTED', 'REJECTED', 'PENDING', null, undefined].map(bankAccountStatus)).toEqual([
      'تایید شده',
      'رد شده',
      'در انتظار',
      'در انتظار',
      'در انتظار',
    ]);
  });

  // The picked day is in the Persian calendar and is sent as a Gregorian month/day/year with
  // leading zeros. 1 Farvardin 1402 is 21 March 2023, so the fifth is 03/25/2023. The 31st of
  // month 2 covers the last day of a long month.
  it.each([
    [{ year: 1402, month: 8, day: 15 }, '11/06/2023'],
    [{ year: 1402, month: 1, day: 5 }, '03/25/2023'],
    [{ year: 1402, month: 2, day: 31 }, '05/21/2023'],
  ])('sends the picked day %j as %s', (day, sent) => {
    expect(receiptDateText(day)).toBe(sent);
  });
});

describe('the error readings of the wallet', () => {
  // Holds both a single error and a set of errors by field, so the same body shows which of them
  // each reading prefers.
  const both = { error: 'کارت نامعتبر است', errors: { amount: ['[مبلغ کم است]'], card: ['کارت'] } };
  // 'errorsFirst' puts the texts of all fields on lines of their own without their square
  // brackets, then falls back to error, then to message, and gives undefined for an empty body.
  // 'firstOfErrorList' prefers error when present, otherwise takes the first text, whether the
  // list is nested, flat or a bare string.
  it.each([
    ['joined', both, 'کارت نامعتبر است'],
    ['errorsFirst', both, 'مبلغ کم است\nکارت'],
    ['errorsFirst', { error: 'x', errors: 'خطای کلی' }, 'خطای کلی'],
    ['errorsFirst', { error: 'تنها خطا' }, 'تنها خطا'],
    ['errorsFirst', {}, undefined],
    ['errorsFirst', { message: 'پیام' }, 'پیام'],
    ['firstOfErrorList', { errors: [['مبلغ نامعتبر است', 'دوم'], ['سوم']] }, 'مبلغ نامعتبر است'],
    ['firstOfErrorList', { errors: ['مبلغ نامعتبر است'] }, 'مبلغ نامعتبر است'],
    ['firstOfErrorList', { error: 'درگاه در دسترس نیست', errors: ['x'] }, 'درگاه در دسترس نیست'],
    ['firstOfErrorList', { errors: 'متن' }, 'متن'],
  ] as const)('%s of %j: %j', (reading, body, text) => {
    expect(readErrorText(body, reading)).toBe(text);
  });
});
