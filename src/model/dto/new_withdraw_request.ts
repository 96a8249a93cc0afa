/** A request to pay money out of the wallet to a bank card. */
export interface NewWithdrawRequest {
  /** The card's 16 digits as typed; the server's field for it is "bankAccount_id". */
  cardNumber: string;
  /** Whole rials, without separators. */
  amount: string;
}
