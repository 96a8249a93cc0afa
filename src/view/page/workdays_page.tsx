import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function WorkdaysPage() {
  return <PlaceholderPage name="WorkdaysPage" title="روزهای کاری" />;
}
