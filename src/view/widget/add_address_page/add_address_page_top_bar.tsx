import { CancelTopBar } from '../shared/cancel_top_bar';
import { addressBarIcon } from '../persons_address_page/persons_address_page_top_bar';

export function AddAddressPageTopBar() {
  return <CancelTopBar title="افزودن آدرس" iconAsset={addressBarIcon} />;
}
