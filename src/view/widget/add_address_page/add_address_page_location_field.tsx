/*
 * Shows the chosen point as text beside a button that opens the map. Both read
 * `AddAddressModel.selectedAddressLocation`, which is set when a point is confirmed on the map.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { AddAddressModel } from '../../../model/add_address_model';
import { MapManager } from '../../../util/map_manager';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AddAddressPageAddressMap } from '../../pages';
import { IconButton } from '../shared/app_button';
import './add_address_page.css';

function _LocationButton(props: { context: BuildContext }) {
  const { context } = props;
  const size = widthUtil(context, 0.1);
  return (
    <IconButton
      label="انتخاب روی نقشه"
      iconSize={size}
      onTap={() => {
        // Read at the tap, not at drawing, so the marker shows the point held at that moment.
        const point = AddAddressModel.selectedAddressLocation;
        // The map shows the current choice.
        if (point) MapManager.addMarker(context, 'آدرس', point.latitude, point.longitude);
        // Comes after the marker call, so the marker has been asked for before the map page opens.
        void navigator.push(AddAddressPageAddressMap, {});
      }}
    >
      <span className="aa-location-box">
        <img src="assets/icons/location_icon2.svg" alt="" />
      </span>
    </IconButton>
  );
}

export function AddAddressPageLocationField() {
  const context = useBuildContext();
  // Without a point the hint is shown; latitude 35.7 and longitude 51.4 read "35.7 - 51.4".
  const point = AddAddressModel.selectedAddressLocation;
  return (
    <div
      className="aa-location-field"
      style={{
        borderRadius: widthUtil(context, 0.03),
        padding: `${heightUtil(context, 0.01)}px ${widthUtil(context, 0.03)}px`,
        gap: widthUtil(context, 0.02),
      }}
    >
      <span className="aa-location-text">
        {point ? `${point.latitude} - ${point.longitude}` : 'می توانید آدرس جدید از این بخش ثبت کنید'}
      </span>
      <_LocationButton context={context} />
    </div>
  );
}
