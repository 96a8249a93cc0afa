import { CancelTopBar } from '../shared/cancel_top_bar';

import { supportBarIcon } from '../shared/card_parts';

export function TicketsPageTopBar() {
  return <CancelTopBar title="تیکت های پشتیبانی" iconAsset={supportBarIcon} />;
}
