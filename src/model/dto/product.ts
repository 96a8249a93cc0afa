/** A kind of goods offered by the announcement forms. */
export interface Product {
  id: string;
  title: string;
  /** Ticked in a choice dialog. */
  selected: boolean;
}
