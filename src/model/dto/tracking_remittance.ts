import type { Driver } from './driver';
import type { MapPoint } from '../../platform/device';

/** A vehicle carrying one of the organisation's loads, with its last position. */
export interface TrackingFleet {
  /** The remittance. */
  id: string;
  sourceProvince: string;
  destinationProvince: string;
  plaque: string;
  /** Undefined without a known position: no marker is drawn. */
  location: MapPoint | undefined;
  driver: Driver;
}
