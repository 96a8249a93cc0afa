import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function BillLoadingsHistoryPage() {
  return <PlaceholderPage name="BillLoadingsHistoryPage" title="تاریخچه بارنامه ها" />;
}
