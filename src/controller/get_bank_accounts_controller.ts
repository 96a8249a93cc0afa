/*
 * Gives the shared first-page loader a request whose service is chosen by the user's role and
 * whose answer toBankAccounts turns into records for BankAccountModel.
 */
import type { BuildContext } from '../platform/context';
import { BankAccountModel } from '../model/bank_account_model';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toBankAccounts } from './wallet_records';

/** Loads the organisation's bank accounts; the list shows the dots meanwhile. */
export class GetBankAccountsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: BankAccountModel,
      // The page number goes unused because getBankAccounts takes only the token, so this request
      // cannot ask for a further page.
      call: (_page, token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).getBankAccounts(token),
      map: toBankAccounts,
    });
  }
}
