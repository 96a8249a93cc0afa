import { HallPage } from '../widget/shared/hall_parts';
import { ZelvorHallLoadAnnouncementPageList } from '../widget/zelvor_hall_load_announcement_page/zelvor_hall_load_announcement_page_list';

/** The marketplace's own hall: the load hall with a detail sheet on every card. */
export default function ZelvorHallLoadAnnouncementPage() {
  return <HallPage name="ZelvorHallLoadAnnouncementPage" list={<ZelvorHallLoadAnnouncementPageList />} />;
}
