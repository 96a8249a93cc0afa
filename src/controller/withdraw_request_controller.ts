import type { BuildContext } from '../platform/context';
import type { NewWithdrawRequest } from '../model/dto/new_withdraw_request';
import { alert } from '../platform/message_dialogs';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { byRole, PlainController, runRequest } from './controller_frame';
import { reloadMoneyFigures } from './home_requests';

export const WITHDRAW_REQUESTED_TEXT = 'درخواست برداشت ثبت شد';

export class WithdrawRequestController extends PlainController {
  /**
   * Sends the request once: after any failure the texts stay, and only the user's next tap sends
   * it again, since money is paid out on it. The balances are fetched again after it.
   */
  static run(context: BuildContext, input: NewWithdrawRequest): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      call: (token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).storeWithdrawRequest(input, token),
      onSuccess: () => {
        void alert(context, WITHDRAW_REQUESTED_TEXT, '');
        return true;
      },
      reload: () => reloadMoneyFigures(context),
      // The turnover lists no request before it is paid out: nothing read shows this one.
      settle: { input, found: () => undefined, ownText: true, where: 'گردش حساب کیف پول' },
    });
  }
}
