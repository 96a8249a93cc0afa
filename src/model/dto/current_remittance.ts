import type { Driver } from './driver';

/** A remittance in progress: a driver's transport order for one of the organisation's loads. */
export interface CurrentRemittance {
  id: string;
  /** The carrier company. */
  companyName: string;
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
  /** Money text. */
  rent: string;
  /** Money text: value of the cargo. */
  worth: string;
  /** Label of the announcement's kind (fleet or volumetric). */
  type: string;
  loadingAddress: string;
  dischargeAddress: string;
  /** Label of the state. */
  status: string;
  sourceProvince: string;
  destinationProvince: string;
  /** Time text of the load announcement; "-" without one. */
  announcementTime: string;
  /** Date text of the load announcement; "-" without one. */
  announcementDate: string;
  /** Time text. */
  createdAtTime: string;
  /** Date text. */
  createdAtDate: string;
  carTypeTitle: string;
  /** The driver's smart card number. */
  smartId: string;
  /** Transport tolls, as the text of a real number. */
  avarez: string;
  /** Insurance, rounded to a whole number. */
  bime: string;
  plaque: string;
  driver: Driver;
}
