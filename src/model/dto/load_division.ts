/** One carrier company's share in the load division. */
export interface LoadDivision {
  companyId: string;
  companyName: string;
  /** Its freight cut before the first ".", without separators. */
  rents: string;
}
