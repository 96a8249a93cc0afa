/*
 * Sends one rent payment and keeps RemittanceHistoryModel in step with it. Success marks the
 * remittance paid in the model, shows the text and closes the page, in that order. PAID_LABEL ties
 * the parts together: it is the status written on success and the one settle's check compares
 * with.
 */
import type { BuildContext } from '../platform/context';
import { alert } from '../platform/message_dialogs';
import { navigator } from '../platform/navigator';
import type { RemittancePayment } from '../model/dto/remittance_payment';
import { RemittanceHistoryModel } from '../model/remittance_history_model';
import { PaymentServiceCompany } from '../services/company/payment_service_company';
import { PaymentServiceFactory } from '../services/factory/payment_service_factory';
import { byRole, PlainController, runRequest } from './controller_frame';
import { GetRemittanceHistoryDetailController } from './get_remittance_history_detail_controller';
import { reloadMoneyFigures } from './home_requests';
import { PAID_LABEL } from './remittance_history_records';

export const PAID_TEXT = 'کرایه در وضعیت پرداخت شده قرار گرفت';

/**
 * Pays a remittance's rent; on success it shows as paid everywhere and the payment page closes. The
 * remittance is fetched again after it, and the balances too when the wallet paid.
 */
export class PayRemittanceHistoryController extends PlainController {
  static run(context: BuildContext, payment: RemittancePayment): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      call: (token, role) =>
        byRole(PaymentServiceCompany, PaymentServiceFactory, role).payRemittanceHistory(payment, token),
      onSuccess: async () => {
        // Done before the awaited alert, so the model already says paid while the message is open.
        RemittanceHistoryModel.changeRemittance(payment.remittanceId, { rentPaymentStatus: PAID_LABEL });
        await alert(context, PAID_TEXT, '');
        await navigator.pop(context.route);
        return true;
      },
      // For a method other than 'WALLET' the second entry is undefined, which Promise.all accepts
      // as a finished value.
      reload: () =>
        Promise.all([
          GetRemittanceHistoryDetailController.reload(context, payment.remittanceId),
          payment.paymentMethod === 'WALLET' ? reloadMoneyFigures(context) : undefined,
        ]),
      settle: {
        input: payment,
        found: () => {
          const detail = RemittanceHistoryModel.remittanceDetail;
          // A detail of another remittance, or none, gives undefined rather than false: it says
          // nothing about this payment.
          return detail?.id === payment.remittanceId ? detail.rentPaymentStatus === PAID_LABEL : undefined;
        },
        ownText: true,
        where: 'جزئیات حواله',
      },
    });
  }
}
