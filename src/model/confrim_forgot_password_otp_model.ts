import { TextEditingController } from '../platform/text_controller';
import { ConfirmOtpModel } from './confirm_otp_model';

/**
 * The forgotten password: the number typed on its first page, the code and the new password twice.
 * Leaving the code page empties all of it, the number included.
 */
export class ConfirmForgotPasswordOtpModel extends ConfirmOtpModel() {
  static readonly usernameController = new TextEditingController();
  static readonly passwordController = new TextEditingController();
  static readonly confirmPasswordController = new TextEditingController();

  static reset(): void {
    for (const field of [this.usernameController, this.passwordController, this.confirmPasswordController])
      field.text = '';
    this.resetOtpParts();
  }

  static onClose(): void {
    this.reset();
  }
}
