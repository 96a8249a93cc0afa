import { HallPage } from '../widget/shared/hall_parts';
import { ZelvorHallLoadAnnouncementPageList } from '../widget/zelvor_hall_load_announcement_page/zelvor_hall_load_announcement_page_list';
import type { BuildContext } from '../../platform/context';
import { GetHallLoadAnnouncementsController } from '../../controller/get_hall_load_announcements_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetHallLoadAnnouncementsController.run(context);
}

/** The marketplace's own hall: the load hall with a detail sheet on every card. */
export default function ZelvorHallLoadAnnouncementPage() {
  return <HallPage name="ZelvorHallLoadAnnouncementPage" list={<ZelvorHallLoadAnnouncementPageList />} />;
}
