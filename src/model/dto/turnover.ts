/** One deposit or withdrawal of the wallet. */
export interface Turnover {
  /** Rounded. */
  previousInventory: number;
  /** Rounded. */
  amount: number;
  /** Rounded. */
  inventory: number;
  /** The amount as sent. */
  amountText: string;
  /** Date text of the timestamp as sent, not shifted to Iran time. */
  date: string;
}
