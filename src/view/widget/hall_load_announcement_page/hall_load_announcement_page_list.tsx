/*
 * Feeds the shared hall list with this page's card for each announcement.
 */
import { HallList } from '../shared/hall_parts';
import { HallLoadAnnoumcementPageListItem } from '../shared/hall_card';

export function HallLoadAnnouncementPageList() {
  return <HallList renderItem={(a) => <HallLoadAnnoumcementPageListItem announcement={a} />} />;
}
