import { CancelTopBar } from '../shared/cancel_top_bar';
import { earlyImage } from '../../preload';

/** The bar's icon, fetched and parsed before the page is opened. */
const BAR_ICON = earlyImage('assets/icons/users_icon.svg');

export function UsersPageTopBar() {
  return <CancelTopBar title="کاربران" iconAsset={BAR_ICON} />;
}
