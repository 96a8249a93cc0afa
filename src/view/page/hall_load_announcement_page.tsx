import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function HallLoadAnnouncementPage() {
  return <PlaceholderPage name="HallLoadAnnouncementPage" title="سالن اعلام بار" />;
}
