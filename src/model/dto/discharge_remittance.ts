import type { Driver } from './driver';

/** A remittance whose discharge waits for confirmation. */
export interface DischargeRemittance {
  id: string;
  productTitle: string;
  /** Label of the state. */
  status: string;
  sourceCity: string;
  destinationCity: string;
  /** Time text. */
  createdAtTime: string;
  /** Date text. */
  createdAtDate: string;
  /** "نامشخص" without one. */
  carTypeTitle: string;
  plaque: string;
  /** Undefined while no driver is assigned. */
  driver: Driver | undefined;
}
