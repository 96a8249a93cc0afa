import { useBuildContext, type BuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { GetMapIRAddressFromLocationController } from '../../../controller/get_map_ir_address_from_location_controller';
import { AddAddressModel } from '../../../model/add_address_model';
import { MapManager } from '../../../util/map_manager';
import { stringIsEmpty } from '../../../util/string_is_empty';
import { alert } from '../shared/alert';
import { AppButton } from '../shared/app_button';
import './add_address_page.css';

/**
 * Takes the point under the map's centre and its written address. Without an address the user is
 * told to write one; the point is stored all the same. Alerts raised on the way stay over the form.
 */
export async function confirmLocation(context: BuildContext): Promise<void> {
  const controller = MapManager._mapController;
  const center = controller.center ?? MapManager._centerPosition;
  const address = await GetMapIRAddressFromLocationController.run(context, center.latitude, center.longitude);
  if (stringIsEmpty(address)) void alert(context, 'آدرس از روی موقعیت یافت نشد. لطفا آدرس را بنویسید', '');
  else AddAddressModel.addressController.setTextCursorAtEnd(address ?? '');
  AddAddressModel.setSelectedAddressLocation(controller.center ?? center);
  await navigator.pop(context.route);
}

export function AddAddressPageSelectLocationButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="primary"
      size="tallStrip"
      label="تایید و ادامه"
      onTap={() => void confirmLocation(context)}
    />
  );
}
