/*
 * Registers a bank account for the current role and leaves the user on the page, ready to enter
 * another one. The request, the success steps and the reload of the accounts are callbacks given
 * to runRequest. An account in the list counts as this one only when card number and IBAN both
 * agree, so the same card with another IBAN is no match.
 */
import type { BuildContext } from '../platform/context';
import type { NewBankAccount } from '../model/dto/new_bank_account';
import { RegisterBankAccountModel } from '../model/register_bank_account_model';
import { alert } from '../platform/message_dialogs';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { BankAccountModel } from '../model/bank_account_model';
import { byRole, WatchedController, runRequest, storedIn } from './controller_frame';
import { GetBankAccountsController } from './get_bank_accounts_controller';

export const BANK_ACCOUNT_REGISTERED_TEXT = 'حساب بانکی ثبت شد';

export class RegisterBankAccountController extends WatchedController {
  /** Registers the account; on success the form empties and the page stays for the next one. */
  static run(context: BuildContext, input: NewBankAccount): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      call: (token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).registerBankAccount(input, token),
      onSuccess: () => {
        RegisterBankAccountModel.reset();
        // The dialog is not awaited: true is returned while it may still be open, so its closing
        // must not be relied on by later steps.
        void alert(context, BANK_ACCOUNT_REGISTERED_TEXT, '');
        return true;
      },
      reload: () => GetBankAccountsController.run(context),
      settle: storedIn(
        BankAccountModel,
        input,
        (a) => a.cardNumber === input.cardNumber && a.iban === input.iban,
        {
          ownText: true,
          where: 'فهرست حساب‌های بانکی',
        },
      ),
    });
  }
}
