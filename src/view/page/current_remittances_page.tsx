import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function CurrentRemittancesPage() {
  return <PlaceholderPage name="CurrentRemittancesPage" title="حواله های جاری" />;
}
