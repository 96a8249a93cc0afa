/** A waybill (bill of lading). */
export interface BillLoading {
  id: string;
  productTitle: string;
  packageTypeName: string;
  /** Money text: whole part, thousands separated. */
  rent: string;
  sourceCity: string;
  destinationCity: string;
  /** Time text. */
  createdAtTime: string;
  /** Date text. */
  createdAtDate: string;
  /** Label of the payment state. */
  status: string;
  /** The plate as one text: plq3, plq2, plq1 and the serial, in that order. */
  plaque: string;
}
