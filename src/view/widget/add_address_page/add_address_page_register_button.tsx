import { useBuildContext, type BuildContext } from '../../../platform/context';
import { RegisterAddressController } from '../../../controller/register_address_controller';
import { AddAddressModel } from '../../../model/add_address_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { AppButton } from '../shared/app_button';
import './add_address_page.css';

/** The form's checks, in order, stopping at the first failure; then the registration, not waited for. */
export function registerAddress(context: BuildContext): void {
  const m = AddAddressModel;
  const v = new PublicValidation();
  const point = m.selectedAddressLocation;
  const city = m.place.city;
  const passed =
    v.text(context, m.nameAndLastnameController.text, 'نام و نام خانوادگی را وارد کنید') &&
    v.textWithLength(context, m.nationalCodeController.text, 'کد ملی را کامل وارد کنید', 10) &&
    v.textWithLength(context, m.postalCodeController.text, 'کد پستی را وارد کنید', 10) &&
    v.text(context, m.addressController.text, 'آدرس را وارد کنید') &&
    v.list(context, m.place.province ? 1 : 0, 'استان را انتخاب کنید') &&
    v.list(context, city ? 1 : 0, 'شهر را انتخاب کنید') &&
    v.list(context, point ? 1 : 0, 'آدرس روی نقشه را انتخاب کنید');
  if (!passed || !city || !point) return;
  void RegisterAddressController.run(context, {
    fullName: m.nameAndLastnameController.text,
    nationalId: m.nationalCodeController.text,
    postalCode: m.postalCodeController.text,
    address: m.addressController.text,
    cityId: city.id,
    point,
  });
}

export function AddAddressPageRegisterButton() {
  const context = useBuildContext();
  return (
    <div className="aa-register-row">
      <AppButton tone="confirm" size="large" label="ثبت و ادامه" onTap={() => registerAddress(context)} />
    </div>
  );
}
