import { MainPageFakeBottomNavBar } from '../widget/shared/main_page_fake_bottom_navbar';
import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The load announcements tab; its scrolling content ends clear of the bottom bar. */
export default function LoadAnnouncementPage() {
  return (
    <PlaceholderPage name="LoadAnnouncementPage" title="اعلام بار ها" onCancel={null}>
      <MainPageFakeBottomNavBar />
    </PlaceholderPage>
  );
}
