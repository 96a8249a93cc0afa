import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { LocationManager } from '../../../util/location_manager';
import { MapManager } from '../../../util/map_manager';
import { IconButton } from '../shared/app_button';

/** Moves the camera to the device's position; without one the map stays and nothing is said. */
export async function moveToMyLocation(): Promise<void> {
  try {
    const position = await LocationManager.getCurrentLocation();
    if (position) MapManager._mapController.move(position, 15);
  } catch {
    // A refused permission or a failed fix leaves the map as it is.
  }
}

export function MapPageMyLocationIcon() {
  return (
    <IconButton label="موقعیت من" className="mp-overlay mp-my-location" onTap={() => void moveToMyLocation()}>
      <IonIcon icon={locateOutline} />
    </IconButton>
  );
}
