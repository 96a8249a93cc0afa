import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { Remittance } from '../model/dto/remittance';
import { RemittanceHistoryModel } from '../model/remittance_history_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { RemittanceHistoryDetailPage } from '../view/pages';
import { byRole, PlainController, runRequest } from './controller_frame';
import { GetRemittanceHistoryController } from './get_remittance_history_controller';
import { toRemittanceDetail } from './remittance_history_records';

/** Loads one remittance's detail into the history's model, under the loading overlay. */
export class GetRemittanceHistoryDetailController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      call: (token, role) =>
        byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getRemittanceHistoryDetail(
          id,
          token,
        ),
      onSuccess: (r) => RemittanceHistoryModel.setRemittanceDetail(toRemittanceDetail(r.data)),
    });
  }

  /**
   * The history from its first page and this remittance's detail again, as a command on it leaves
   * them; the detail keeps the score the list reads.
   */
  static async reload(context: BuildContext, id: string): Promise<void> {
    const before = RemittanceHistoryModel.remittanceDetail;
    await Promise.all([GetRemittanceHistoryController.run(context), this.run(context, id)]);
    const detail = RemittanceHistoryModel.remittanceDetail;
    if (detail?.id !== id || detail === before) return;
    const listed = RemittanceHistoryModel.items.find((r) => r.id === id);
    const score = listed?.score ?? (before?.id === id ? before.score : undefined);
    if (score !== undefined) RemittanceHistoryModel.setRemittanceDetail({ ...detail, score });
  }

  /**
   * The detail button's tap: the page opens only once the model holds this remittance, with the
   * score the list read for the user's side of the rating.
   */
  static async open(context: BuildContext, remittance: Remittance): Promise<void> {
    await this.run(context, remittance.id);
    const detail = RemittanceHistoryModel.remittanceDetail;
    if (detail?.id !== remittance.id) return;
    RemittanceHistoryModel.setRemittanceDetail({ ...detail, score: remittance.score });
    await navigator.push(RemittanceHistoryDetailPage, {});
  }
}
