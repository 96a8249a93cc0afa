/*
 * Shows the shared cancel bar for the workdays, with the same timer icon as their cards.
 */
import { CancelTopBar } from '../shared/cancel_top_bar';

import { timerIcon } from '../shared/card_parts';

export function WorkdaysPageTopBar() {
  return <CancelTopBar title="روزهای کاری" iconAsset={timerIcon} />;
}
