import type { BuildContext } from '../platform/context';
import type { City } from '../model/dto/city';
import type { Province } from '../model/dto/province';
import type { ProvinceCityChoice } from '../model/form/province_city_choice';
import { ProvinceService } from '../services/province_service';
import { InstanceController, runRequest } from './controller_frame';
import { toPlaces } from './place_records';

/**
 * The cities of one province. Each call is its own load: a pick made while an earlier one is still
 * loading is not refused, since the latest pick is the one the user wants to see.
 */
export class GetCitiesController {
  static run(context: BuildContext, provinceCode: string): Promise<City[]> {
    return runRequest({
      context,
      busy: new InstanceController(),
      fallback: [],
      retry: 'againAndWait',
      call: (token) => ProvinceService.getCities(provinceCode, token),
      onSuccess: (result) => toPlaces(result.data),
    });
  }
}

/** The normal lists ask for a province's cities by its code. */
const citiesByCode = (context: BuildContext, province: Province) =>
  GetCitiesController.run(context, province.code ?? '');

/** A province pick in one block: the city and the old list go at once, the new province's cities follow. */
export async function chooseProvince(
  choice: ProvinceCityChoice,
  context: BuildContext,
  province: Province,
  cities: (context: BuildContext, province: Province) => Promise<City[]> = citiesByCode,
): Promise<void> {
  const store = choice.pickProvince(province);
  store(await cities(context, province));
}
