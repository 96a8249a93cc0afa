import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { useBuildContext } from '../../../platform/context';
import { heightUtil } from '../../../util/size_utils';
import { AppButton } from './app_button';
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
        <AppButton tone="fresh" size="end" className="la-call-button" label="تماس" />
      </div>
      {gap(0.1)}
    </div>
  );
}
