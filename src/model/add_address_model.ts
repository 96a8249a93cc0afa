import type { MapPoint } from '../platform/device';
import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { ProvinceCityChoice } from './form/province_city_choice';

/**
 * The add-address form. Its values outlive the page, so a form left half filled shows again as it
 * was; only a successful registration clears it.
 */
export class AddAddressModel extends Registered {
  static readonly place = new ProvinceCityChoice(() => this.update());
  static readonly fields = new TextFields();
  static readonly nameAndLastnameController = this.fields.field();
  static readonly nationalCodeController = this.fields.field();
  static readonly postalCodeController = this.fields.field();
  static readonly addressController = this.fields.field();
  static selectedAddressLocation: MapPoint | undefined;

  static setSelectedAddressLocation(point: MapPoint | undefined): void {
    this.selectedAddressLocation = point;
    this.update();
  }

  static reset(): void {
    this.place.clear();
    this.fields.clear();
    this.setSelectedAddressLocation(undefined);
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(AddAddressModel);
