/*
 * Shows one announcement with the shared FullAnnouncementDetail, passing no children, so no action
 * buttons are added here.
 */
import type { LoadAnnouncement } from '../../model/dto/load_announcement';
import { FullAnnouncementDetail } from '../widget/shared/announcement_detail_parts';

/** A past announcement, read only. */
export default function LoadAnnouncementHistoryDetailPage(props: { announcement: LoadAnnouncement }) {
  return (
    <FullAnnouncementDetail name="LoadAnnouncementHistoryDetailPage" announcement={props.announcement} />
  );
}
