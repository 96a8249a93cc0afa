import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function LoadDivisionPage() {
  return <PlaceholderPage name="LoadDivisionPage" title="تقسیم بار" />;
}
