import { HallList } from './hall_load_announcement_page_parts';
import { HallLoadAnnoumcementPageListItem } from './hall_load_announcement_page_list_item';

export function HallLoadAnnouncementPageList() {
  return <HallList renderItem={(a) => <HallLoadAnnoumcementPageListItem announcement={a} />} />;
}
