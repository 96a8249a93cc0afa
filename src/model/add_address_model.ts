import type { MapPoint } from '../platform/device';
import { TextEditingController } from '../platform/text_controller';
import { ProvinceCityModel } from './province_city_model';

/**
 * The add-address form. Its values outlive the page, so a form left half filled shows again as it
 * was; only a successful registration clears it.
 */
export class AddAddressModel extends ProvinceCityModel() {
  static readonly nameAndLastnameController = new TextEditingController();
  static readonly nationalCodeController = new TextEditingController();
  static readonly postalCodeController = new TextEditingController();
  static readonly addressController = new TextEditingController();
  static selectedAddressLocation: MapPoint | undefined;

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
