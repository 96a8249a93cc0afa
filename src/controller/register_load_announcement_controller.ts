/*
 * Stores a normal load announcement for the current role, then leads the user to the announcements
 * tab and has the normal list fetched again. The settle rule recognises the announcement by goods,
 * source province, destination province and rent, and all four must agree. The rent in the list is
 * compared as money text, so the number entered goes through toMoneyText first; comparing it raw
 * would set two different forms against each other.
 */
import type { BuildContext } from '../platform/context';
import { MainPageCurrentPageType } from '../model/dto/enum/main_page_current_page_type';
import type { NewLoadAnnouncement } from '../model/dto/new_load_announcement';
import { MainPageModel } from '../model/main_page_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { alert } from '../platform/message_dialogs';
import { LoadAnnouncementModel } from '../model/load_announcement_model';
import { toMoneyText } from '../util/display_forms';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetLoadAnnouncementsController } from './get_load_announcements_controller';

export class RegisterLoadAnnouncementController extends PlainController {
  /**
   * Stores the announcement. The user reads the server's message first; on success the app then
   * shows the announcements tab (which resets the form) and reloads the normal list.
   */
  static run(context: BuildContext, input: NewLoadAnnouncement): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      showMessage: (text) => alert(context, text, ''),
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).register(input, token),
      onSuccess: () => {
        // No list type is set here; this method chooses only the tab.
        MainPageModel.changePage(MainPageCurrentPageType.loadAnnouncements);
      },
      reload: () => GetLoadAnnouncementsController.run(context),
      settle: storedIn(
        LoadAnnouncementModel,
        input,
        (a) =>
          a.productId === input.productId &&
          a.sourceProvinceId === input.sourceProvinceId &&
          a.destinationProvinceId === input.destinationProvinceId &&
          a.rent === toMoneyText(input.rent),
        { where: 'فهرست اعلام بارها' },
      ),
    });
  }
}
