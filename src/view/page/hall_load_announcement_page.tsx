import { HallLoadAnnouncementPageList } from '../widget/hall_load_announcement_page/hall_load_announcement_page_list';
import { HallPage } from '../widget/shared/hall_parts';

/** The marketplace's load hall for transport-company managers. */
export default function HallLoadAnnouncementPage() {
  return <HallPage name="HallLoadAnnouncementPage" list={<HallLoadAnnouncementPageList />} />;
}
