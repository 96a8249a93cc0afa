/*
 * Gives the address page its titled bar and exports its icon.
 */
import { CancelTopBar } from './cancel_top_bar';

export const addressBarIcon = 'assets/icons/load_announcement_icon.svg';

export function PersonsAddressPageTopBar() {
  return <CancelTopBar title="آدرس ها" iconAsset={addressBarIcon} />;
}
