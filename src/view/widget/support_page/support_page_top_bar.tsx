import { CancelTopBar } from '../shared/cancel_top_bar';

/** The tab's bar: no cross, since the page is a tab. */
export function SupportPageTopBar() {
  return <CancelTopBar title="پشتیبانی" iconAsset="assets/icons/support_icon1.svg" onCancel={null} />;
}
