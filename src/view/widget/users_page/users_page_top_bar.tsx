/*
 * Shows the shared cancel bar with the fixed title and icon of the users page.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

export function UsersPageTopBar() {
  return <CancelTopBar title="کاربران" iconAsset="assets/icons/users_icon.svg" />;
}
