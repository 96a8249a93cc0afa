import { CancelTopBar } from '../shared/cancel_top_bar';
import { supportBarIcon } from '../tickets_page/tickets_page_top_bar';

export function RegisterTicketPageTopBar() {
  return <CancelTopBar title="درخواست پشتیبانی" iconAsset={supportBarIcon} />;
}
