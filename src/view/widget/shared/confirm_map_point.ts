import type { BuildContext } from '../../../platform/context';
import type { MapPoint } from '../../../platform/device';
import { navigator } from '../../../platform/navigator';
import type { TextEditingController } from '../../../platform/text_controller';
import { GetMapIRAddressFromLocationController } from '../../../controller/get_map_ir_address_from_location_controller';
import { MapManager } from '../../../util/map_manager';
import { stringIsEmpty } from '../../../util/string_is_empty';
import { alert } from './alert';

/** Where a point picker puts what it confirms: the written address and the point. */
export interface MapPointTarget {
  address: TextEditingController;
  store: (point: MapPoint) => void;
}

/**
 * Takes the point under the map's centre and its written address. Without an address the user is
 * told to write one; the point is stored all the same. Alerts raised on the way stay over the form.
 */
export async function confirmMapPoint(context: BuildContext, target: MapPointTarget): Promise<void> {
  const controller = MapManager._mapController;
  const center = controller.center ?? MapManager._centerPosition;
  const address = await GetMapIRAddressFromLocationController.run(context, center.latitude, center.longitude);
  if (stringIsEmpty(address)) void alert(context, 'آدرس از روی موقعیت یافت نشد. لطفا آدرس را بنویسید', '');
  else target.address.setTextCursorAtEnd(address ?? '');
  target.store(controller.center ?? center);
  await navigator.pop(context.route);
}
