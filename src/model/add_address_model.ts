import type { MapPoint } from '../platform/device';
import { Registered } from '../platform/state';
import { TextEditingController } from '../platform/text_controller';
import type { City } from './dto/city';
import type { Province } from './dto/province';

/**
 * The add-address form. Its values outlive the page, so a form left half filled shows again as it
 * was; only a successful registration clears it.
 */
export class AddAddressModel extends Registered {
  static readonly nameAndLastnameController = new TextEditingController();
  static readonly nationalCodeController = new TextEditingController();
  static readonly postalCodeController = new TextEditingController();
  static readonly addressController = new TextEditingController();
  static _provinces: Province[] = [];
  static _cities: City[] = [];
  static selectedProvince: Province | undefined;
  static selectedCity: City | undefined;
  static selectedAddressLocation: MapPoint | undefined;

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

  static setSelectedAddressLocation(point: MapPoint | undefined): void {
    this.selectedAddressLocation = point;
    this.update();
  }

  static reset(): void {
    this._provinces = [];
    this._cities = [];
    for (const field of [
      this.nameAndLastnameController,
      this.nationalCodeController,
      this.postalCodeController,
      this.addressController,
    ])
      field.text = '';
    this.setSelectedAddressLocation(undefined);
    this.setSelectedProvince(undefined);
    this.setSelectedCity(undefined);
  }
}
