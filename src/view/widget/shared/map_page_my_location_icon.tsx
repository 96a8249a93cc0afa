import { LocationManager } from '../../../util/location_manager';
import { MapManager } from '../../../util/map_manager';
import { earlyImage } from '../../preload';
import { MyColors } from '../../../util/colors';
import { IconButton } from './app_button';
import { TintedIcon } from './tinted_icon';

const LOCATE_ICON = earlyImage('assets/icons/locate_icon.svg');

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
    <IconButton label="موقعیت من" className="mp-my-location" onTap={() => void moveToMyLocation()}>
      <TintedIcon asset={LOCATE_ICON} color={MyColors.white} className="mp-my-location-icon" />
    </IconButton>
  );
}
