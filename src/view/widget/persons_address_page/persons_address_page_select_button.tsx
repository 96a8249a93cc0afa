import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import type { Address } from '../../../model/dto/address';
import { PersonsAddressesModel } from '../../../model/persons_addresses_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './persons_address_page.css';

/** Chooses the card's address for the form that opened the book, and closes the book with it. */
export function PersonsAddressPageSelectButton(props: { address: Address; onSelect?: () => void }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="pa-select-button"
      style={{
        background: MyColors.deepGreen,
        color: MyColors.white,
        padding: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.06)}px`,
        borderRadius: widthUtil(context, 0.02),
      }}
      onClick={() => {
        PersonsAddressesModel.setSelectedAddress(props.address);
        props.onSelect?.();
        void navigator.pop(context.route, props.address);
      }}
    >
      انتخاب
    </button>
  );
}
