/*
 * Fills the shared hall list with this page's own card, handing each announcement on unchanged.
 */
import { HallList } from '../shared/hall_parts';
import { ZelvorHallLoadAnnouncementPageListItem } from './zelvor_hall_load_announcement_page_list_item';

export function ZelvorHallLoadAnnouncementPageList() {
  return <HallList renderItem={(a) => <ZelvorHallLoadAnnouncementPageListItem announcement={a} />} />;
}
