/** A province. */
export interface Province {
  id: string;
  /** Undefined in the fast announcement forms' list. */
  code: string | undefined;
  title: string;
}
