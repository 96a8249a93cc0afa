/** A packing type offered by the announcement form. */
export interface PackageType {
  id: string;
  title: string;
  /** Ticked in a choice dialog. */
  selected: boolean;
}
