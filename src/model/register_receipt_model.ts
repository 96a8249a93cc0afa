/*
 * Holds what the user enters for a new receipt and builds the `NewReceipt` from it. The
 * controllers and the picked day are static, so the page and `checkReceiptForm` work on one shared
 * copy. The check reads that state when called, turns the day into text through `receiptDateText`
 * and returns the result; it neither sends it nor changes the form.
 */
import { toGregorian } from 'jalaali-js';
import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { addZeroToSingleDigitNumber } from '../util/add_zero_to_single_digit_number';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { withoutSeparators } from '../util/digits';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewReceipt } from './dto/new_receipt';

/** The new receipt form; leaving the page or a registration empties it. */
export class RegisterReceiptModel extends Registered {
  static readonly fields = new TextFields();
  /**
   * `fields` has to stay above the controllers: static initialisers run from top to bottom, and
   * each of these calls `this.fields`.
   */
  static readonly amountController = this.fields.field();
  static readonly cardNumberController = this.fields.field();
  static readonly accountNumberController = this.fields.field();
  static readonly receiptNumberController = this.fields.field();
  static readonly trackingCodeController = this.fields.field();
  /** The picked Jalali day, as the picker gave it. */
  static date: DateFields | undefined;

  static setDate(value: DateFields | undefined): void {
    this.date = value;
    this.update();
  }

  static reset(): void {
    // The day is no text field, so `fields.clear()` alone would leave it set.
    this.setDate(undefined);
    this.fields.clear();
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(RegisterReceiptModel);

/** The Gregorian "MM/DD/YYYY" of a picked Jalali day, as the server reads it: 1402/8/15 → 11/06/2023. */
export function receiptDateText(day: Pick<DateFields, 'year' | 'month' | 'day'>): string {
  // Jalali and Gregorian months both count from 1 here, so no shift by one is needed as with a
  // JavaScript `Date`.
  const { gy, gm, gd } = toGregorian(day.year, day.month, day.day);
  const two = (n: number) => addZeroToSingleDigitNumber(String(n));
  // Month comes before day: 1403/1/5 gives gy 2024, gm 3, gd 24 and so "03/24/2024".
  return `${two(gm)}/${two(gd)}/${gy}`;
}

/** The form's checks, in order, stopping at the first failure; then the receipt to register. */
export function checkReceiptForm(context: BuildContext): NewReceipt | undefined {
  const m = RegisterReceiptModel;
  const v = new PublicValidation();
  // A day has no text to check, so it is passed as a count, 1 when picked and 0 when not.
  const passed =
    v.list(context, m.date ? 1 : 0, 'تاریخ را انتخاب کنید') &&
    v.text(context, m.amountController.text, 'مبلغ به ریال را وارد کنید') &&
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 4) &&
    v.text(context, m.accountNumberController.text, 'شماره حساب را وارد کنید') &&
    v.text(context, m.receiptNumberController.text, 'شماره فیش را وارد کنید') &&
    v.text(context, m.trackingCodeController.text, 'کد رهگیری را وارد کنید');
  // `!m.date` repeats the first check because TypeScript cannot infer it from `passed`, and
  // `receiptDateText` needs a defined day.
  if (!passed || !m.date) return undefined;
  return {
    cardDigits: m.cardNumberController.text,
    amount: withoutSeparators(m.amountController.text),
    receiptNumber: m.receiptNumberController.text,
    trackingCode: m.trackingCodeController.text,
    date: receiptDateText(m.date),
    accountNumber: m.accountNumberController.text,
  };
}
