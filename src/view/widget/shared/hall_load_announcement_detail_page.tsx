import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil } from '../../../util/size_utils';
import { softShadow } from './card_parts';
import { cargoRows, detailMargins, DetailSection, moneyRows } from './announcement_detail_parts';

/**
 * A hall entry as the hall list holds it, in the own hall's bottom sheet: no request, no command.
 * The call button has nothing to call: a hall entry holds no phone number.
 */
export function HallLoadAnnouncementDetailPage(props: { announcement: LoadAnnouncement }) {
  const a = props.announcement;
  const context = useBuildContext();
  const gap = (f: number) => <div style={{ height: heightUtil(context, f) }} />;
  return (
    <div data-sheet="HallLoadAnnouncementDetailPage" style={detailMargins(context)}>
      {gap(0.02)}
      <DetailSection title="اطلاعات محموله" rows={cargoRows(a)} />
      {gap(0.025)}
      <DetailSection title="اطلاعات مالی" rows={moneyRows(a)} />
      {gap(0.1)}
      <div className="la-fill">
        <button
          type="button"
          className="la-green-button"
          style={{
            color: MyColors.white,
            fontSize: 14,
            background: `linear-gradient(to bottom, ${MyColors.green}, rgba(76, 175, 80, 0.85))`,
            boxShadow: softShadow,
            padding: `${heightUtil(context, 0.015)}px 0`,
          }}
        >
          تماس
        </button>
      </div>
      {gap(0.1)}
    </div>
  );
}
