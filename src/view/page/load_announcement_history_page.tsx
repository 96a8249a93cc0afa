import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function LoadAnnouncementHistoryPage() {
  return <PlaceholderPage name="LoadAnnouncementHistoryPage" title="تاریخچه اعلام بار" />;
}
