/*
 * Passes the shared first-page loader a role-dependent request, with toReceipts to convert the
 * answer and ReceiptsModel to hold it.
 */
import type { BuildContext } from '../platform/context';
import { ReceiptsModel } from '../model/receipts_model';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toReceipts } from './wallet_records';

/** Loads the registered receipts; the list shows the dots meanwhile. */
export class GetReceiptsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: ReceiptsModel,
      // Only the token and the role are used: the role selects the service, and getReceipts has no
      // page argument to fill.
      call: (_page, token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).getReceipts(token),
      map: toReceipts,
    });
  }
}
