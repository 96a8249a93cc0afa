/*
 * Gives the support request page its titled bar with the support icon.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';
import { supportBarIcon } from '../shared/card_parts';

export function RegisterTicketPageTopBar() {
  return <CancelTopBar title="درخواست پشتیبانی" iconAsset={supportBarIcon} />;
}
