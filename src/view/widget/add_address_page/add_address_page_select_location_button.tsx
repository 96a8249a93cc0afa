import { useBuildContext, type BuildContext } from '../../../platform/context';
import { AddAddressModel } from '../../../model/add_address_model';
import { MyColors } from '../../../util/colors';
import { heightUtil } from '../../../util/size_utils';
import { confirmMapPoint } from '../shared/confirm_map_point';
import './add_address_page.css';

/** The add-address form's point: its address field and its location. */
export const confirmLocation = (context: BuildContext) =>
  confirmMapPoint(context, {
    address: AddAddressModel.addressController,
    store: (point) => AddAddressModel.setSelectedAddressLocation(point),
  });

export function AddAddressPageSelectLocationButton() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="aa-button aa-select-location"
      style={{
        background: MyColors.yellowAccent,
        color: MyColors.deepBlue,
        padding: `${heightUtil(context, 0.02)}px 0`,
      }}
      onClick={() => void confirmLocation(context)}
    >
      تایید و ادامه
    </button>
  );
}
