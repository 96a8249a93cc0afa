/** A terminal (load hall) offered by the announcement form. */
export interface Terminal {
  id: string;
  name: string;
  /** Ticked in a choice dialog. */
  selected: boolean;
}
