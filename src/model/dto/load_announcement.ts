/** A full load announcement, in the lists, the history, its detail and the load halls. */
export interface LoadAnnouncement {
  id: string;
  terminalId: string;
  senderDetailNameFamily: string;
  senderDetailNationalId: string;
  senderPostalCode: string;
  receiverDetailNameFamily: string;
  receiverDetailNationalId: string;
  receiverPostalCode: string;
  productId: string;
  productTitle: string;
  packageTypeId: string;
  packageTypeName: string;
  /** Number of vehicles asked for. */
  countCar: string;
  /** Money text: weight of the cargo. */
  productVolume: string;
  /** Money text. */
  baseFare: string;
  /** Money text. */
  rent: string;
  /** Money text: value of the cargo. */
  worth: string;
  loadingAddress: string;
  dischargeAddress: string;
  textSms: string;
  /** The announcement's own description. */
  description: string;
  /** Label of the state; the server's code as sent in the load halls. */
  status: string;
  /** As sent. */
  issueTime: string;
  /** As sent. */
  endTime: string;
  sourceProvinceId: string;
  sourceProvinceTitle: string;
  destinationProvinceId: string;
  destinationProvinceTitle: string;
  /** Time text. */
  createdAtTime: string;
  /** Date text. */
  createdAtDate: string;
  /** Label of the kind (fleet or volumetric). */
  type: string;
  /** "" outside the load halls. */
  terminalName: string;
  /** Ids of the vehicle types asked for; empty without them. */
  carTypeIds: string[];
}
