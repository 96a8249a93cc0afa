import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { showBottomSheet } from '../../../platform/bottom_sheet';
import { HallLoadAnnouncementDetailPage } from '../shared/hall_entry_sheet';
import { HallLoadAnnoumcementPageListItem as HallCard } from '../shared/hall_card';
import { AnnouncementDetailButton } from '../shared/announcement_card';

/** The own hall's card: the hall card with a detail button across it. */
export function ZelvorHallLoadAnnouncementPageListItem(props: { announcement: LoadAnnouncement }) {
  return (
    <HallCard
      announcement={props.announcement}
      footer={<ZelvorHallLoadAnnouncementPageDetailButton announcement={props.announcement} />}
    />
  );
}

/** Shows the entry as the list holds it in a sheet of 75 % of the screen; nothing is fetched. */
export function ZelvorHallLoadAnnouncementPageDetailButton(props: { announcement: LoadAnnouncement }) {
  return (
    <AnnouncementDetailButton
      id={props.announcement.id}
      className="app-button-wide"
      onTap={() =>
        showBottomSheet(
          'جزئیات اعلام بار',
          () => <HallLoadAnnouncementDetailPage announcement={props.announcement} />,
          0.75,
        )
      }
    />
  );
}
