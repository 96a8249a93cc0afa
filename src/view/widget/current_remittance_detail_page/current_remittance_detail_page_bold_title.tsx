import { MyColors } from '../../../util/colors';
import '../load_announcement_page/announcement_parts.css';

/** A section's title on the detail pages, at the start of its row. */
export function CurrentRemittanceDetailPageBoldTitle(props: { title: string }) {
  return (
    <div className="la-detail-title" style={{ color: MyColors.deepBlue }}>
      {props.title}
    </div>
  );
}
