import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function FinancialPage() {
  return <PlaceholderPage name="FinancialPage" title="امور مالی" />;
}
