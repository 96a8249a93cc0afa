import './remittance_detail.css';
import { clipped, DETAIL_LINES } from './card_parts';
import './shared_widgets.css';

/** One labelled row of a detail page: the label and ":" in the first half, the value in the second. */
export function CurrentRemittanceDetailPageContent(props: { title: string; value: string }) {
  return (
    <div className="rd-content">
      <span style={{ color: 'rgba(0, 0, 0, 0.65)' }}>{`${clipped(props.title, DETAIL_LINES)}:`}</span>
      <span className="rd-content-value">{clipped(props.value, DETAIL_LINES)}</span>
    </div>
  );
}
