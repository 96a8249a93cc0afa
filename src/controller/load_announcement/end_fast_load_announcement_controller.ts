/*
 * Sends the end request for one announcement through runRequest, on the service the role selects,
 * and on success leaves the page the context belongs to before asking for a fresh list.
 */
import type { BuildContext } from '../../platform/context';
import { navigator } from '../../platform/navigator';
import { LoadAnnouncementServiceCompany } from '../../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../../services/factory/load_announcement_service_factory';
import { alert } from '../../view/widget/shared/alert';
import { byRole, PlainController, runRequest } from '../controller_frame';
import { GetFastLoadAnnouncementsController } from '../get_fast_load_announcements_controller';

/** Ends a fast announcement: the server's message, then the detail page closes and the list loads anew. */
export class EndFastLoadAnnouncementController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).endFast(id, token),
      showMessage: (text) => alert(context, text, ''),
      onSuccess: async () => {
        // Awaited so that the list request starts only after the pop has finished.
        await navigator.pop(context.route);
        // Not awaited, so onSuccess completes without waiting for the list.
        void GetFastLoadAnnouncementsController.run(context);
      },
    });
  }
}
