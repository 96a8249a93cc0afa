/** A finished or cancelled remittance, with its payment and rating state. */
export interface Remittance {
  id: string;
  senderDetailNameFamily: string;
  senderDetailNationalId: string;
  senderPostalCode: string;
  receiverDetailNameFamily: string;
  receiverDetailNationalId: string;
  receiverPostalCode: string;
  productTitle: string;
  packageTypeName: string;
  /** Money text. */
  baseFare: string;
  /** Money text; the amount paid. */
  rent: string;
  /** Money text: value of the cargo. */
  worth: string;
  loadingAddress: string;
  dischargeAddress: string;
  /** Label of the state. */
  status: string;
  sourceCity: string;
  destinationCity: string;
  /** Time text. */
  createdAtTime: string;
  /** Date text. */
  createdAtDate: string;
  carTypeTitle: string;
  /** The driver's smart card number. */
  smartId: string;
  /** Label of the payment state; changes after a payment. */
  rentPaymentStatus: string;
  /** The organisation's rating of the driver, 0 when not rated; changes after a rating. */
  score: number | undefined;
}
