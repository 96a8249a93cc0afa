import { CancelTopBar } from '../shared/cancel_top_bar';

export const timerIcon = 'assets/icons/timer_icon.svg';

export function WorkdaysPageTopBar() {
  return <CancelTopBar title="روزهای کاری" iconAsset={timerIcon} />;
}
