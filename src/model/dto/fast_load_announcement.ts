import type { FastCarType } from './fast_car_type';
import type { Product } from './product';

/** A fast (short) load announcement. */
export interface FastLoadAnnouncement {
  id: string;
  /** Description. */
  des: string;
  /** Weight or volume of the cargo. */
  volume: string;
  /** Date text, " - " and time text; "نامشخص" without one. */
  publishTime: string;
  /** Same form as publishTime. */
  createdAt: string;
  /** Label of the state. */
  status: string;
  /** Money text. */
  rent: string;
  originProvince: string;
  originCity: string;
  destinationProvince: string;
  destinationCity: string;
  /** Label of the kind (fleet or volumetric). */
  type: string;
  carTypes: FastCarType[];
  product: Product;
}
