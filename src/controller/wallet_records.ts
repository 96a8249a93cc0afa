import { toJalaali } from 'jalaali-js';
import type { BankAccount } from '../model/dto/bank_account';
import type { Receipt } from '../model/dto/receipt';
import type { Turnover } from '../model/dto/turnover';
import { roundHalfAwayFromZero } from '../util/add_comma_to_number';
import { unknownText } from '../util/handle_null_value';
import { isJsonObject, textForm } from '../util/json_helper';

const records = (data: unknown) => (Array.isArray(data) ? data.filter(isJsonObject) : []);

const jalali = (y: number, m: number, d: number) => {
  const { jy, jm, jd } = toJalaali(y, m, d);
  return `${jy}/${jm}/${jd}`;
};

/**
 * The Jalali day of a turnover timestamp: a time with a zone is read in UTC, one without as it is
 * written (the wallet's own clock), never shifted to Iran time.
 */
export function turnoverDay(value: unknown): string {
  const text = textForm(value);
  const written =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text,
    );
  if (!written) return unknownText;
  if (written[7] === undefined) return jalali(+written[1], +written[2], +written[3]);
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return unknownText;
  return jalali(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
}

const rounded = (value: unknown) => roundHalfAwayFromZero(Number(textForm(value)));

export function toTurnovers(data: unknown): Turnover[] {
  return records(data).map((r) => ({
    previousInventory: rounded(r.previous_inventory),
    amount: rounded(r.amount),
    inventory: rounded(r.inventory),
    amountText: textForm(r.amount),
    date: turnoverDay(r.created_at),
  }));
}

/** A bare server day (YYYY-MM-DD) as a Jalali day; anything else is shown as it came. */
export function receiptDay(value: unknown): string {
  const text = textForm(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return day ? jalali(+day[1], +day[2], +day[3]) : text;
}

/** Only a status that says so reads as confirmed: a missing one is not. */
export function receiptStatus(value: unknown): string {
  const text = textForm(value);
  return text === '0' || text === 'null' ? 'تایید نشده' : 'تایید شده';
}

export function toReceipts(data: unknown): Receipt[] {
  return records(data).map((r) => ({
    id: textForm(r.id),
    trackingCode: textForm(r.tracking_code),
    date: receiptDay(r.date),
    destinationAccountNumber: textForm(r.destination_account_number),
    amount: textForm(r.amount),
    status: receiptStatus(r.status),
  }));
}

export function bankAccountStatus(value: unknown): string {
  if (value === 'ACCEPTED') return 'تایید شده';
  if (value === 'REJECTED') return 'رد شده';
  return 'در انتظار';
}

export function toBankAccounts(data: unknown): BankAccount[] {
  return records(data).map((r) => ({
    fullName: textForm(r.fullName),
    cardNumber: textForm(r.cardNumber),
    iban: textForm(r.iban),
    accountNumber: textForm(r.accountNumber),
    status: bankAccountStatus(r.status),
    description: textForm(r.description),
  }));
}
