import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function UsersPage() {
  return <PlaceholderPage name="UsersPage" title="کاربران" />;
}
