import type { FastLoadAnnouncement } from '../../model/dto/fast_load_announcement';
import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The fast announcement's edit form, still to come; the card's edit button opens it already. */
export default function EditFastLoadAnnouncementPage(_props: { announcement: FastLoadAnnouncement }) {
  return <PlaceholderPage name="EditFastLoadAnnouncementPage" title="ویرایش اعلام بار سریع" />;
}
