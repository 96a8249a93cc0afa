/*
 * Holds what the user enters for a new address and turns it into the value to register. The text
 * fields, the place choice and the map point are static, so the page and the checks work on the
 * same single state. checkAddressForm reads that state without clearing it; emptying is left to
 * reset(), which forgetAccount() also uses.
 */
import type { MapPoint } from '../platform/device';
import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { ProvinceCityChoice } from './form/province_city_choice';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewAddress } from './dto/new_address';

/**
 * The add-address form. Its values outlive the page, so a form left half filled shows again as it
 * was; only a successful registration clears it.
 */
export class AddAddressModel extends Registered {
  static readonly place = new ProvinceCityChoice(() => this.update());
  /**
   * Must stay above the controllers: static fields are initialised from top to bottom, and each
   * controller is made by this object.
   */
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

/** The form's checks, in order, stopping at the first failure; then the address to register. */
export function checkAddressForm(context: BuildContext): NewAddress | undefined {
  const m = AddAddressModel;
  const v = new PublicValidation();
  const point = m.selectedAddressLocation;
  const city = m.place.city;
  // `&&` stops at the first check that fails, so with both the name and the postal code missing
  // only the name's check runs. The list checks get 1 or 0 as the number of things chosen.
  const passed =
    v.text(context, m.nameAndLastnameController.text, 'نام و نام خانوادگی را وارد کنید') &&
    v.textWithLength(context, m.nationalCodeController.text, 'کد ملی را کامل وارد کنید', 10) &&
    v.textWithLength(context, m.postalCodeController.text, 'کد پستی را وارد کنید', 10) &&
    v.text(context, m.addressController.text, 'آدرس را وارد کنید') &&
    v.list(context, m.place.province ? 1 : 0, 'استان را انتخاب کنید') &&
    v.list(context, city ? 1 : 0, 'شهر را انتخاب کنید') &&
    v.list(context, point ? 1 : 0, 'آدرس روی نقشه را انتخاب کنید');
  // The compiler cannot tell from `passed` that city and point are set; testing them again narrows
  // their types for the object below.
  if (!passed || !city || !point) return undefined;
  return {
    fullName: m.nameAndLastnameController.text,
    nationalId: m.nationalCodeController.text,
    postalCode: m.postalCodeController.text,
    address: m.addressController.text,
    cityId: city.id,
    point,
  };
}
