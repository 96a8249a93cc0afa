/** The driver of a remittance or of a tracked vehicle. */
export interface Driver {
  name: string;
  family: string;
  /** Dialled by the call buttons. */
  mobile: string;
}
