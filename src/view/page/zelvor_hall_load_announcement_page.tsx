import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function ZelvorHallLoadAnnouncementPage() {
  return <PlaceholderPage name="ZelvorHallLoadAnnouncementPage" title="ویرتام" />;
}
