/** A deposit receipt the organisation registered. */
export interface Receipt {
  id: string;
  /** The bank's tracking code. */
  trackingCode: string;
  /** Date text of the day sent, not shifted to Iran time. */
  date: string;
  destinationAccountNumber: string;
  /** As sent. */
  amount: string;
  /** Label of the review state. */
  status: string;
}
