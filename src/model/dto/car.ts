/** A vehicle type offered by the announcement forms. */
export interface Car {
  id: string;
  title: string;
  /** Ticked in a choice dialog. */
  selected: boolean;
}
