import type { MapPoint } from '../../platform/device';

/** An address as the add-address form sends it to be stored. */
export interface NewAddress {
  fullName: string;
  nationalId: string;
  postalCode: string;
  address: string;
  cityId: string;
  point: MapPoint;
}
