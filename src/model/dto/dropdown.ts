/** A fixed choice of a drop-down list. */
export interface DropDownItem {
  /** Shown to the user. */
  title: string;
  /** Sent to the server. */
  value: string;
}
