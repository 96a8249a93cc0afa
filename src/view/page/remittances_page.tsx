import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The remittances tab. */
export default function RemittancesPage() {
  return <PlaceholderPage name="RemittancesPage" title="حواله ها" onCancel={null} />;
}
