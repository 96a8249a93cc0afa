import type { BuildContext } from '../../platform/context';
import { navigator } from '../../platform/navigator';
import { LoadAnnouncementServiceCompany } from '../../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../../services/factory/load_announcement_service_factory';
import { alert } from '../../view/widget/shared/alert';
import { byRole, PlainController, runRequest } from '../controller_frame';
import { GetLoadAnnouncementsController } from '../get_load_announcements_controller';

/**
 * Ends a normal announcement (the name is the one its callers know). The server's message is read
 * first; only then does the detail page close and the normal list load again.
 */
export class RedoLoadAnnouncementController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).end(id, token),
      showMessage: (text) => alert(context, text, ''),
      onSuccess: async () => {
        await navigator.pop(context.route);
        void GetLoadAnnouncementsController.run(context);
      },
    });
  }
}
