import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The paged remittance history under the title its caller gives. */
export default function RemittanceHistoryPage(props: { title: string }) {
  return <PlaceholderPage name="RemittanceHistoryPage" title={props.title} />;
}
