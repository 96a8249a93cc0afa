import './remittance_detail.css';

/** One labelled row of a detail page: the label and ":" in the first half, the value in the second. */
export function CurrentRemittanceDetailPageContent(props: { title: string; value: string }) {
  return (
    <div className="rd-content">
      <span style={{ color: 'rgba(0, 0, 0, 0.65)' }}>{`${props.title}:`}</span>
      <span className="rd-content-value">{props.value}</span>
    </div>
  );
}
