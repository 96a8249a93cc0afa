import type { BuildContext } from '../platform/context';
import type { Province } from '../model/dto/province';
import { ProvinceService } from '../services/province_service';
import { InstanceController, runRequest } from './controller_frame';
import { toPlaces } from './place_records';

/**
 * The province list for one picker. Each caller makes its own instance, so two pickers loading at
 * once do not keep each other out; the caller waits for the list, a failed connection included.
 */
export class GetProvincesController extends InstanceController {
  run(context: BuildContext): Promise<Province[]> {
    return runRequest({
      context,
      busy: this,
      fallback: [],
      withoutToken: true,
      retry: 'againAndWait',
      call: () => ProvinceService.getProvinces(),
      onSuccess: (result) => toPlaces(result.data),
    });
  }
}
