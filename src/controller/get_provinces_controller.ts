import type { BuildContext } from '../platform/context';
import type { Province } from '../model/dto/province';
import { ProvinceService } from '../services/province_service';
import { isJsonObject, textForm } from '../util/json_helper';
import { InstanceController, runRequest } from './controller_frame';

/** A province or city of the normal lists; an item without a text title spoils the whole list. */
export function toPlaces(data: unknown): Province[] {
  if (!Array.isArray(data)) throw new Error('the list is not a list');
  return data.map((item: unknown) => {
    if (!isJsonObject(item) || typeof item.title !== 'string') throw new Error('an item has no title');
    return { id: textForm(item.id), code: textForm(item.code), title: item.title };
  });
}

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
