/*
 * Gives the add-user page its title bar, with a fixed title and icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

export function AddUserPageTopBar() {
  return <CancelTopBar title="افزودن کاربر" iconAsset="assets/icons/add_user_icon.svg" />;
}
