import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import type { Address } from '../../../model/dto/address';
import { PersonsAddressesModel } from '../../../model/persons_addresses_model';
import { AppButton } from '../shared/app_button';
import './persons_address_page.css';

/** Chooses the card's address for the form that opened the book, and closes the book with it. */
export function PersonsAddressPageSelectButton(props: { address: Address; onSelect?: () => void }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="confirm"
      size="small"
      label="انتخاب"
      of={`آدرس ${props.address.fullName}`}
      onTap={() => {
        PersonsAddressesModel.setSelectedAddress(props.address);
        props.onSelect?.();
        void navigator.pop(context.route, props.address);
      }}
    />
  );
}
