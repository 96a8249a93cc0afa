import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The support tab. */
export default function SupportPage() {
  return <PlaceholderPage name="SupportPage" title="پشتیبانی" onCancel={null} />;
}
