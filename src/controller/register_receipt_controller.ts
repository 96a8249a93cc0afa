/*
 * Registers a payment receipt for the current role and keeps the page open for a further one.
 * Success empties the form and shows a fixed confirmation, and the receipts list is the one
 * reloaded. A listed receipt is matched by its tracking code alone, so other differing fields do
 * not matter.
 */
import type { BuildContext } from '../platform/context';
import type { NewReceipt } from '../model/dto/new_receipt';
import { RegisterReceiptModel } from '../model/register_receipt_model';
import { alert } from '../platform/message_dialogs';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { ReceiptsModel } from '../model/receipts_model';
import { byRole, WatchedController, runRequest, storedIn } from './controller_frame';
import { GetReceiptsController } from './get_receipts_controller';

export const RECEIPT_REGISTERED_TEXT = 'فیش ثبت شد';

export class RegisterReceiptController extends WatchedController {
  /** Registers the receipt; on success the form empties and the page stays for the next one. */
  static run(context: BuildContext, input: NewReceipt): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      call: (token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).registerReceipt(input, token),
      onSuccess: () => {
        // Emptying comes before the dialog, so the fields are already clear behind it; the dialog
        // itself is not awaited and does not delay the result.
        RegisterReceiptModel.reset();
        void alert(context, RECEIPT_REGISTERED_TEXT, '');
        return true;
      },
      reload: () => GetReceiptsController.run(context),
      settle: storedIn(ReceiptsModel, input, (r) => r.trackingCode === input.trackingCode, {
        ownText: true,
        where: 'فهرست فیش‌ها',
      }),
    });
  }
}
