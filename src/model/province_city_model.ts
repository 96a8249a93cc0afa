import { Registered } from '../platform/state';
import type { City } from './dto/city';
import type { Province } from './dto/province';

/**
 * The province and city choice that several forms share: the lists offered and what is chosen.
 * A form's model extends `ProvinceCityModel()`; `chooseProvince` fills it.
 */
export function ProvinceCityModel() {
  return class ProvinceCity extends Registered {
    static _provinces: Province[] = [];
    static _cities: City[] = [];
    static selectedProvince: Province | undefined;
    static selectedCity: City | undefined;

    static setProvincesList(list: readonly Province[]): void {
      this._provinces = [...list];
      this.update();
    }

    static setCitiesList(list: readonly City[]): void {
      this._cities = [...list];
      this.update();
    }

    static setSelectedProvince(province: Province | undefined): void {
      this.selectedProvince = province;
      this.update();
    }

    static setSelectedCity(city: City | undefined): void {
      this.selectedCity = city;
      this.update();
    }
  };
}
