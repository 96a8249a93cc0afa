import './remittance_detail.css';

/** A section title of a detail page, at the start of its row. */
export function CurrentRemittanceDetailPageBoldTitle(props: { title: string }) {
  return <h2 className="rd-bold-title">{props.title}</h2>;
}
