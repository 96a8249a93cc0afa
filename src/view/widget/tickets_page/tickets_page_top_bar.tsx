import { earlyImage } from '../../preload';
import { CancelTopBar } from '../shared/cancel_top_bar';

/** Fetched and parsed before the page is opened. */
export const supportBarIcon = earlyImage('assets/icons/support_icon1.svg');

export function TicketsPageTopBar() {
  return <CancelTopBar title="تیکت های پشتیبانی" iconAsset={supportBarIcon} />;
}
