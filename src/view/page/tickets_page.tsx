import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function TicketsPage() {
  return <PlaceholderPage name="TicketsPage" title="تیکت های پشتیبانی" />;
}
