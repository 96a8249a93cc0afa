import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function BlockedDriversPage() {
  return <PlaceholderPage name="BlockedDriversPage" title="راننده های مسدود شده" />;
}
