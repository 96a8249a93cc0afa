import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function BillLoadingsPage() {
  return <PlaceholderPage name="BillLoadingsPage" title="بارنامه های درخواستی" />;
}
