/** A deposit receipt as the new-receipt form sends it to be registered. */
export interface NewReceipt {
  /** The last four digits of the paying card. */
  cardDigits: string;
  /** Whole rials, without separators. */
  amount: string;
  receiptNumber: string;
  trackingCode: string;
  /** The Gregorian day of the deposit, "MM/DD/YYYY". */
  date: string;
  accountNumber: string;
}
