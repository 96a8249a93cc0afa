import type { Receipt } from '../../../model/dto/receipt';
import type { Remittance } from '../../../model/dto/remittance';
import type { Turnover } from '../../../model/dto/turnover';
import { isDeposit, isWithdrawal } from '../../../model/turnover_model';
import { addCommaToNumber, roundedWithCommas } from '../../../util/add_comma_to_number';

// The summary tiles' amounts, from the lists as they stand: "0" when nothing qualifies.

/** The balance after the latest deposit. */
export function lastDepositText(turnover: readonly Turnover[]): string {
  const entry = turnover.find(isDeposit);
  return entry ? roundedWithCommas(entry.inventory) : '0';
}

/** The balance after the latest withdrawal. */
export function lastWithdrawalText(turnover: readonly Turnover[]): string {
  const entry = turnover.find(isWithdrawal);
  return entry ? roundedWithCommas(entry.inventory) : '0';
}

export function lastReceiptText(receipts: readonly Receipt[]): string {
  return receipts.length > 0 ? addCommaToNumber(receipts[0].amount) : '0';
}

/** The latest rent actually paid: an unpaid or cancelled rent is no payment. */
export function lastRentText(remittances: readonly Remittance[]): string {
  return remittances.find((r) => r.rentPaymentStatus === 'پرداخت شده')?.rent ?? '0';
}
