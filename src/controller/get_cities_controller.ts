import type { BuildContext } from '../platform/context';
import type { City } from '../model/dto/city';
import type { Province } from '../model/dto/province';
import { ProvinceService } from '../services/province_service';
import { PlainController, runRequest } from './controller_frame';
import { toPlaces } from './get_provinces_controller';

/** The cities of one province. One city load runs at a time in the whole app; others get an empty list. */
export class GetCitiesController extends PlainController {
  static run(context: BuildContext, provinceCode: string): Promise<City[]> {
    return runRequest({
      context,
      busy: this,
      fallback: [],
      retry: 'againAndWait',
      call: (token) => ProvinceService.getCities(provinceCode, token),
      onSuccess: (result) => toPlaces(result.data),
    });
  }
}

/** A form with a province choice and the city list of the chosen province. */
export interface ProvinceCityForm {
  readonly selectedProvince: Province | undefined;
  setSelectedProvince(province: Province): void;
  setSelectedCity(city: City | undefined): void;
  setCitiesList(list: readonly City[]): void;
}

/**
 * A province pick: the city and the old list go at once, the new province's cities follow. A list
 * that arrives after another province was chosen is dropped, so a province never shows with another
 * province's cities.
 */
export async function chooseProvince(
  form: ProvinceCityForm,
  context: BuildContext,
  province: Province,
): Promise<void> {
  form.setSelectedProvince(province);
  form.setSelectedCity(undefined);
  form.setCitiesList([]);
  const cities = await GetCitiesController.run(context, province.code ?? '');
  if (form.selectedProvince?.code !== province.code) return;
  form.setCitiesList(cities);
}
