/*
 * Gives the create-workday page its title bar, with a fixed title and icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

export function CreateWorkdayPageTopBar() {
  return <CancelTopBar title="ایجاد روزکاری" iconAsset="assets/icons/load_announcement_icon.svg" />;
}
