import { holdsAccountData } from './account_data';
import { ConfirmOtpModel } from './confirm_otp_model';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import { codeIsComplete, INCOMPLETE_CODE_TEXT } from './confirm_otp_model';
import type { PasswordReset } from './dto/sign_in';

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

/** The code, the new password and its repeat, checked in that order; then the reset to send. */
export function checkPasswordResetForm(context: BuildContext): PasswordReset | undefined {
  const m = ConfirmForgotPasswordOtpModel;
  const v = new PublicValidation();
  const password = m.passwordController.text;
  const repeat = m.confirmPasswordController.text;
  const passed =
    v.text(context, codeIsComplete(m) ? m.code : undefined, INCOMPLETE_CODE_TEXT) &&
    v.text(context, password, 'رمز عبور جدید را وارد کنید') &&
    v.text(context, repeat, 'تایید رمز عبور جدید را وارد کنید') &&
    v.text(context, password === repeat ? repeat : undefined, 'رمز عبور و تکرار رمز عبور با هم یکسان نیستند');
  if (!passed) return undefined;
  return { mobile: m.usernameController.text, otp: m.code, password };
}
