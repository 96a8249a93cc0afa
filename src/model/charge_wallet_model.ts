import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import { addCommaToNumber, MAX_AMOUNT_DIGITS } from '../util/add_comma_to_number';
import { withoutSeparators } from '../util/digits';
import { stringIsEmpty } from '../util/string_is_empty';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';

/** The wallet charge's amount: it stays in the field for the next opening in the same session. */
export class ChargeWalletModel extends Registered {
  static readonly fields = new TextFields();
  static readonly interestAmountController = this.fields.field();

  /** A preset amount in place of what was typed; the chips are drawn again. */
  static setInterestAmount(text: string): void {
    this.interestAmountController.setTextCursorAtEnd(text);
    this.update();
  }

  static forgetAccount(): void {
    this.fields.clear();
  }
}

holdsAccountData(ChargeWalletModel);

export const CHARGE_STEP = 10_000;
export const MAX_CHARGE = 1_000_000_000;
export const CHARGE_AMOUNT_MESSAGE = 'مبلغ دلخواه (ریال) را وارد کنید';

/** The field's number, or undefined when its text is no whole number (a lone "-", 12.5). */
export function fieldNumber(text: string): number | undefined {
  const digits = withoutSeparators(text);
  return /^[-+]?[0-9]+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * What the field shows after an edit: the digits (at most those of an amount) grouped by thousands;
 * an emptied field stays empty.
 */
export function typedAmount(text: string): string {
  const digits = withoutSeparators(text).slice(0, MAX_AMOUNT_DIGITS);
  return digits === '' ? '' : addCommaToNumber(digits);
}

/**
 * The field's text after a plus or minus step, or undefined when it stays as it is. An empty field
 * counts as 0; no step goes below 0 or above the largest charge.
 */
export function steppedAmount(text: string, step: number): string | undefined {
  const empty = stringIsEmpty(text);
  const n = fieldNumber(empty ? '0' : text);
  if (n === undefined) return undefined;
  const next = n + step;
  if (next < 0) return empty ? '0' : undefined;
  return addCommaToNumber(String(Math.min(next, MAX_CHARGE)));
}

/** The amount a charge sends: whole rials from 1 up; `refused` shows the amount message, `ignored` nothing. */
export function chargeAmount(text: string): { amount: string } | 'refused' | 'ignored' {
  if (stringIsEmpty(text)) return 'refused';
  const n = fieldNumber(text);
  if (n === undefined) return 'ignored';
  return n >= 1 ? { amount: String(n) } : 'refused';
}

/** The pay button's check: the amount to charge; undefined when refused (its alert is up) or ignored. */
export function checkChargeForm(context: BuildContext): string | undefined {
  const checked = chargeAmount(ChargeWalletModel.interestAmountController.text);
  if (checked === 'ignored') return undefined;
  if (checked === 'refused') return void new PublicValidation().text(context, '', CHARGE_AMOUNT_MESSAGE);
  return checked.amount;
}
