/*
 * Gives the shared cancel bar the add-address title and icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';
import { addressBarIcon } from '../shared/address_top_bar';

export function AddAddressPageTopBar() {
  return <CancelTopBar title="افزودن آدرس" iconAsset={addressBarIcon} />;
}
