/*
 * Gives the shared cancel bar the edit-user page's title and icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

export function EditUserPageTopBar() {
  return <CancelTopBar title="ویرایش کاربر" iconAsset="assets/icons/user_icon.svg" />;
}
