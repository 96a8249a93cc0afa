import type { BuildContext } from '../platform/context';
import type { City } from '../model/dto/city';
import type { Province } from '../model/dto/province';
import { ProvinceService } from '../services/province_service';
import { InstanceController, runRequest } from './controller_frame';
import { toFastPlaces } from './place_records';

/** The fast forms' provinces. Each caller makes its own instance, which guards only its own repeats. */
export class GetFastProvincesController extends InstanceController {
  run(context: BuildContext): Promise<Province[]> {
    return runRequest({
      context,
      busy: this,
      fallback: [],
      retry: 'againAndWait',
      call: (token) => ProvinceService.getFastProvinces(token),
      onSuccess: (result) => toFastPlaces(result.data),
    });
  }
}

/**
 * The cities of one fast province, asked for by its id. As with the normal cities, a pick made while
 * an earlier one loads is not refused: each block keeps the list of the province it has chosen.
 */
export class GetFastCitiesController {
  static run(context: BuildContext, provinceId: string): Promise<City[]> {
    return runRequest({
      context,
      busy: new InstanceController(),
      fallback: [],
      retry: 'againAndWait',
      call: (token) => ProvinceService.getFastCities(provinceId, token),
      onSuccess: (result) => toFastPlaces(result.data),
    });
  }
}

/** The fast forms' province pick asks for the cities by the province's id. */
export const fastCitiesOf = (context: BuildContext, province: Province) =>
  GetFastCitiesController.run(context, province.id);
