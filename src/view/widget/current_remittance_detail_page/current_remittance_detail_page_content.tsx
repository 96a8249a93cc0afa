import { MyColors } from '../../../util/colors';
import '../load_announcement_page/announcement_parts.css';

/** One labelled row of the detail pages: the label and ":" at the start, the value at the end. */
export function CurrentRemittanceDetailPageContent(props: { title: string; value: string }) {
  return (
    <div className="la-detail-row">
      <span style={{ color: 'rgba(0, 0, 0, 0.65)' }}>{`${props.title}:`}</span>
      <span style={{ color: MyColors.black }}>{props.value}</span>
    </div>
  );
}
