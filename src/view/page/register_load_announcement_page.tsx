import { useRegistered } from '../../platform/state';
import { MainPageModel } from '../../model/main_page_model';
import { MainPageCurrentPageType } from '../../model/dto/enum/main_page_current_page_type';
import { RegisterLoadAnnouncementModel } from '../../model/register_load_announcement_model';
import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The five-step form, a tab of the main page. Leaving the tab closes its model, which resets the form. */
export default function RegisterLoadAnnouncementPage() {
  useRegistered(RegisterLoadAnnouncementModel);
  return (
    <PlaceholderPage
      name="RegisterLoadAnnouncementPage"
      title="اعلام بار"
      iconAsset="assets/icons/load_announcement_icon.svg"
      onCancel={() => MainPageModel.changePage(MainPageCurrentPageType.home)}
    />
  );
}
