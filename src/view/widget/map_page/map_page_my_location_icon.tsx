import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { LocationManager } from '../../../util/location_manager';
import { MapManager } from '../../../util/map_manager';
import { widthUtil } from '../../../util/size_utils';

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
  const context = useBuildContext();
  const size = widthUtil(context, 0.11);
  const inset = widthUtil(context, 0.04);
  return (
    <button
      type="button"
      className="mp-overlay mp-my-location"
      aria-label="موقعیت من"
      style={{
        right: inset,
        bottom: inset,
        width: size,
        height: size,
        borderRadius: size * 0.25,
        background: MyColors.deepBlue,
      }}
      onClick={() => void moveToMyLocation()}
    >
      <IonIcon
        icon={locateOutline}
        aria-hidden="true"
        style={{ color: MyColors.white, fontSize: size * 0.6 }}
      />
    </button>
  );
}
