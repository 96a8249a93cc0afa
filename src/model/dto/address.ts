import type { MapPoint } from '../../platform/device';

/** A sender or receiver in the address book. */
export interface Address {
  /** Sent by the delete call. */
  id: string;
  fullName: string;
  nationalId: string;
  city: string;
  address: string;
  postalCode: string;
  /** Undefined when the server gave no point: no marker is drawn for it. */
  location: MapPoint | undefined;
}
