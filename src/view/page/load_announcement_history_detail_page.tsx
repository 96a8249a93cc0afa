import type { LoadAnnouncement } from '../../model/dto/load_announcement';
import { FullAnnouncementDetail } from '../widget/load_announcement_detail_page/load_announcement_detail_page_parts';

/** A past announcement, read only. */
export default function LoadAnnouncementHistoryDetailPage(props: { announcement: LoadAnnouncement }) {
  return (
    <FullAnnouncementDetail name="LoadAnnouncementHistoryDetailPage" announcement={props.announcement} />
  );
}
