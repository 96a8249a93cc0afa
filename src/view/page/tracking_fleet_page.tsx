import { PlaceholderPage } from '../widget/shared/placeholder_page';

export default function TrackingFleetPage() {
  return <PlaceholderPage name="TrackingFleetPage" title="ردیابی ناوگان" />;
}
