import { holdsAccountData } from './account_data';
import { ConfirmOtpModel } from './confirm_otp_model';

/**
 * The forgotten password: the number typed on its first page, the code and the new password twice.
 * Leaving the code page empties all of it, the number included.
 */
export class ConfirmForgotPasswordOtpModel extends ConfirmOtpModel() {
  static readonly usernameController = this.fields.field();
  static readonly passwordController = this.fields.field();
  static readonly confirmPasswordController = this.fields.field();

  static reset(): void {
    this.fields.clear();
  }

  static onClose(): void {
    this.reset();
  }
}

holdsAccountData(ConfirmForgotPasswordOtpModel);
