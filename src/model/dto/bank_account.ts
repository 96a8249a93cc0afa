/** A bank account of the organisation, used for withdrawals. */
export interface BankAccount {
  fullName: string;
  cardNumber: string;
  iban: string;
  accountNumber: string;
  /** Label of the review state. */
  status: string;
  description: string;
}
