import { MainPageModel } from '../../model/main_page_model';
import { MainPageCurrentPageType } from '../../model/dto/enum/main_page_current_page_type';
import { PlaceholderPage } from '../widget/shared/placeholder_page';

/** The fast load announcement form, a tab of the main page. */
export default function RegisterFastLoadAnnouncementPage() {
  return (
    <PlaceholderPage
      name="RegisterFastLoadAnnouncementPage"
      title="اعلام بار سریع"
      iconAsset="assets/icons/load_announcement_icon.svg"
      onCancel={() => MainPageModel.changePage(MainPageCurrentPageType.home)}
    />
  );
}
