import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { withoutSeparators } from '../util/digits';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewWithdrawRequest } from './dto/new_withdraw_request';

/** The withdrawal form's texts: nothing but a new session clears them, so a tap can send them again. */
export class WithdrawRequestModel {
  static readonly fields = new TextFields();
  static readonly cardNumberController = this.fields.field();
  static readonly amountController = this.fields.field();

  static forgetAccount(): void {
    this.fields.clear();
  }
}

holdsAccountData(WithdrawRequestModel);

/** The form's checks, in order; then the request with the amount's digits only. */
export function checkWithdrawForm(context: BuildContext): NewWithdrawRequest | undefined {
  const m = WithdrawRequestModel;
  const v = new PublicValidation();
  const passed =
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 16) &&
    v.text(context, m.amountController.text, 'مبلغ به ریال را وارد کنید');
  if (!passed) return undefined;
  return {
    cardNumber: m.cardNumberController.text,
    amount: withoutSeparators(m.amountController.text),
  };
}
