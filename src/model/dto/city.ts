/** A city of a province. */
export interface City {
  id: string;
  /** Undefined in the fast announcement forms' list. */
  code: string | undefined;
  title: string;
}
