/*
 * Stores a fast load announcement for the current role and then moves the user to where it can be
 * seen. Storing, showing the message, switching the page and reloading are separate callbacks
 * passed to runRequest. Whether a listed announcement is this one is decided by sameFast. The
 * caller gets no success flag, as the result is void in either case.
 */
import type { BuildContext } from '../platform/context';
import { LoadAnnouncementListType } from '../model/dto/enum/load_announcement_list_type';
import { MainPageCurrentPageType } from '../model/dto/enum/main_page_current_page_type';
import type { NewFastLoadAnnouncement } from '../model/dto/new_fast_load_announcement';
import { LoadAnnouncementModel } from '../model/load_announcement_model';
import { MainPageModel } from '../model/main_page_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { alert } from '../platform/message_dialogs';
import { FastLoadAnnouncementModel } from '../model/fast_load_announcement_model';
import { sameFast } from './announcement_records';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetFastLoadAnnouncementsController } from './get_fast_load_announcements_controller';

export class RegisterFastLoadAnnouncementController extends PlainController {
  /**
   * Stores the fast announcement. The user reads the server's message first; on success the app
   * shows the announcements tab (which empties the form) on its fast list.
   */
  static run(context: BuildContext, input: NewFastLoadAnnouncement): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      // The promise of the dialog is returned and not dropped, so whoever awaits showMessage also
      // waits for the dialog.
      showMessage: (text) => alert(context, text, ''),
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).registerFast(
          input,
          token,
        ),
      onSuccess: () => {
        MainPageModel.changePage(MainPageCurrentPageType.loadAnnouncements);
        // The page and the kind of list are held by two models, so both are set: changePage is
        // told only the tab, and this call picks the fast list on it.
        LoadAnnouncementModel.setLoadAnnouncementListType(LoadAnnouncementListType.fast);
      },
      reload: () => GetFastLoadAnnouncementsController.run(context),
      settle: storedIn(FastLoadAnnouncementModel, input, (a) => sameFast(a, input), {
        where: 'فهرست اعلام بارهای سریع',
      }),
    });
  }
}
