/*
 * Ties the shared map-point confirmation to the add-address form by telling it which text field
 * and which setter to use.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { AddAddressModel } from '../../../model/add_address_model';
import { AppButton } from '../shared/app_button';
import { confirmMapPoint } from '../shared/confirm_map_point';
import './add_address_page.css';

/** The add-address form's point: its address field and its location. */
export const confirmLocation = (context: BuildContext) =>
  confirmMapPoint(context, {
    address: AddAddressModel.addressController,
    // Called through an arrow function so that the setter keeps `AddAddressModel` as its `this`.
    store: (point) => AddAddressModel.setSelectedAddressLocation(point),
  });

export function AddAddressPageSelectLocationButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="primary"
      size="tallStrip"
      label="تایید و ادامه"
      onTap={() => void confirmLocation(context)}
    />
  );
}
