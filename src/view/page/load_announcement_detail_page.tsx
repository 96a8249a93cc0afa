/*
 * Shows one announcement through the shared FullAnnouncementDetail and hands it two actions as
 * children, placed in rows of their own with spacers between. The redo button gets the whole
 * announcement, while the button under it passes only the id to its controller.
 */
import { RedoLoadAnnouncementController } from '../../controller/end_load_announcement_controller';
import type { LoadAnnouncement } from '../../model/dto/load_announcement';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import { AppButton } from '../widget/shared/app_button';
import { LoadAnnouncementDetailPageRedoButton } from '../widget/load_announcement_detail_page/load_announcement_detail_page_redo_button';
import { FullAnnouncementDetail } from '../widget/shared/announcement_detail_parts';

/** A normal announcement as the list holds it, its repeat and its end, for every status and role. */
export default function LoadAnnouncementDetailPage(props: { announcement: LoadAnnouncement }) {
  // Serves both the spacers' heights and the controller call. That call is started without being
  // awaited, so the page does not change by itself when the answer arrives.
  const context = useBuildContext();
  return (
    <FullAnnouncementDetail name="LoadAnnouncementDetailPage" announcement={props.announcement}>
      <div className="la-redo-row">
        <LoadAnnouncementDetailPageRedoButton announcement={props.announcement} />
      </div>
      <div style={{ height: heightUtil(context, 0.025) }} />
      <div className="la-end-row">
        <div className="la-end-side" />
        <div className="la-end-middle">
          <AppButton
            tone="ending"
            size="end"
            className="la-end-tall"
            label="پایان اعلام بار"
            onTap={() => void RedoLoadAnnouncementController.run(context, props.announcement.id)}
          />
        </div>
        <div className="la-end-side" />
      </div>
      <div style={{ height: heightUtil(context, 0.1) }} />
    </FullAnnouncementDetail>
  );
}
