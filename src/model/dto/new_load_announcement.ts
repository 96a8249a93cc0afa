import type { MapPoint } from '../../platform/device';

/** The values of one five-step announcement as the register button gathers them; amounts without commas. */
export interface NewLoadAnnouncement {
  sourceProvinceId: string;
  destinationProvinceId: string;
  productId: string;
  productTitle: string;
  packageTypeId: string;
  carTypeIds: string[];
  /** "1" volumetric, "0" fleet. */
  type: '0' | '1';
  textSms: string;
  rent: string;
  /** The weight in kilograms. */
  volume: string;
  worth: string;
  description: string;
  loadingAddress: string;
  dischargeAddress: string;
  loadingPoint: MapPoint | undefined;
  dischargePoint: MapPoint | undefined;
  senderName: string;
  senderNationalId: string;
  receiverName: string;
  receiverNationalId: string;
  senderPostalCode: string;
  receiverPostalCode: string;
  /** Gregorian "Y-MM-DD HH:MM" texts; undefined when not given. */
  issueTime: string | undefined;
  endTime: string | undefined;
  /** The company roles only. */
  terminalId: string | undefined;
  /** Undefined when the number of cars was left empty. */
  countCar: string | undefined;
}
