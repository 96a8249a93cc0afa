import { TextFields } from '../platform/text_controller';
import { readDigits } from '../util/digits';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import type { PasswordSignIn } from './dto/sign_in';

/**
 * The sign-in texts, shared by both sign-in pages (the mobile number is the user name) and read by
 * the code page. They outlive the pages; a successful password sign-in and the end of a session
 * clear them.
 */
export class LoginModel {
  static readonly fields = new TextFields();
  static readonly usernameController = this.fields.field();
  static readonly passwordController = this.fields.field();

  /** The user name as sent: a mobile number, read as digits are (Persian ones as Latin, invisible marks dropped). */
  static get mobile(): string {
    return readDigits(this.usernameController.text);
  }

  static reset(): void {
    this.fields.clear();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(LoginModel);

/** The user name, then the password; the sign-in to send. */
export function checkPasswordSignInForm(context: BuildContext): PasswordSignIn | undefined {
  const v = new PublicValidation();
  const mobile = LoginModel.mobile;
  const password = LoginModel.passwordController.text;
  if (
    !v.text(context, mobile, 'نام کاربری را وارد کنید') ||
    !v.text(context, password, 'رمزعبور را وارد کنید')
  )
    return undefined;
  return { mobile, password };
}
