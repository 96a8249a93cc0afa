import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';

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
