import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { RepeatLoadAnnouncementController } from '../../../controller/load_announcement/repeat_load_announcement_controller';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { softShadow } from '../shared/card_parts';

/** "اعلام بار مجدد": fills the five-step form from the announcement and shows that form. */
export function LoadAnnouncementDetailPageRedoButton(props: { announcement: LoadAnnouncement }) {
  const context = useBuildContext();
  const w = (f: number) => widthUtil(context, f);
  return (
    <button
      type="button"
      className="la-redo-button"
      onClick={() => void RepeatLoadAnnouncementController.run(context, props.announcement)}
      style={{
        background: '#DBEDFF',
        boxShadow: softShadow,
        padding: `${heightUtil(context, 0.01)}px ${w(0.035)}px`,
        gap: w(0.03),
        color: MyColors.deepBlue,
      }}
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
      <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: w(0.075), flex: 'none' }} />
      اعلام بار مجدد
    </button>
  );
}
