import { addCircleOutline } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { RepeatLoadAnnouncementController } from '../../../controller/repeat_load_announcement_controller';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { useBuildContext } from '../../../platform/context';

/** "اعلام بار مجدد": fills the five-step form from the announcement and shows that form. */
export function LoadAnnouncementDetailPageRedoButton(props: { announcement: LoadAnnouncement }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="la-redo-button"
      onClick={() => void RepeatLoadAnnouncementController.run(context, props.announcement)}
    >
      {/* The border's dashes are 6 long with gaps of 3, which a CSS dashed border cannot say. */}
      <svg className="la-redo-border" aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          fill="none"
          stroke="#67ABEE"
          strokeDasharray="6 3"
        />
      </svg>
      {/* The app has no add icon of its own: the toolkit's, in the text's colour. */}
      <IconGlyph icon={addCircleOutline} className="la-redo-icon" />
      اعلام بار مجدد
    </button>
  );
}
