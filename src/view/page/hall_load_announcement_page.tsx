import { HallLoadAnnouncementPageList } from '../widget/hall_load_announcement_page/hall_load_announcement_page_list';
import { HallPage } from '../widget/shared/hall_parts';
import type { BuildContext } from '../../platform/context';
import { GetHallLoadAnnouncementsController } from '../../controller/get_hall_load_announcements_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetHallLoadAnnouncementsController.run(context);
}

/** The marketplace's load hall for transport-company managers. */
export default function HallLoadAnnouncementPage() {
  return <HallPage name="HallLoadAnnouncementPage" list={<HallLoadAnnouncementPageList />} />;
}
