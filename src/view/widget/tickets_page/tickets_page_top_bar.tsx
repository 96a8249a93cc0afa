/*
 * Titles the tickets page's bar and exports the path of its icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

export const supportBarIcon = 'assets/icons/support_icon1.svg';

export function TicketsPageTopBar() {
  return <CancelTopBar title="تیکت های پشتیبانی" iconAsset={supportBarIcon} />;
}
