/** A bank account as the new-account form sends it to be registered. */
export interface NewBankAccount {
  fullName: string;
  accountNumber: string;
  /** 16 digits. */
  cardNumber: string;
  /** "IR" and the 24 digits after it. */
  iban: string;
}
