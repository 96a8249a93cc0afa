import type { BuildContext } from '../platform/context';
import { LoadAnnouncementHistoryModel } from '../model/load_announcement_history_model';
import { LoadAnnouncementServiceCompany } from '../services/company/load_announcement_service_company';
import { LoadAnnouncementServiceFactory } from '../services/factory/load_announcement_service_factory';
import { isJsonObject } from '../util/json_helper';
import { byRole, PlainController, runRequest } from './controller_frame';
import { toHistoryAnnouncement } from './announcement_records';

/**
 * Asks for one history entry's current record and puts it in place of every entry with its id.
 * True once the record has arrived (after the retries of a failed connection, if any), so the
 * caller opens the detail only then: never after a sign-out or a refusal.
 */
export class GetLoadAnnouncementsHistoryDetailController extends PlainController {
  static run(context: BuildContext, id: string): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      retry: 'againAndWait',
      call: (token, role) =>
        byRole(LoadAnnouncementServiceCompany, LoadAnnouncementServiceFactory, role).getLoadsHistoryDetail(
          id,
          token,
        ),
      onSuccess: (result) => {
        if (isJsonObject(result.data))
          LoadAnnouncementHistoryModel.replaceEntries(id, toHistoryAnnouncement(result.data));
        return true;
      },
    });
  }
}
