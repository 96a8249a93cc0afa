import { TextFields } from '../platform/text_controller';
import { convertPersianNumbersToEnglish } from '../util/convert_persian_numbers_to_english';
import { holdsAccountData } from './account_data';

/**
 * The sign-in texts, shared by both sign-in pages (the mobile number is the user name) and read by
 * the code page. They outlive the pages; a successful password sign-in and the end of a session
 * clear them.
 */
export class LoginModel {
  static readonly fields = new TextFields();
  static readonly usernameController = this.fields.field();
  static readonly passwordController = this.fields.field();

  /** The user name as sent: a mobile number, whose Persian digits (a Persian keyboard) read as Latin. */
  static get mobile(): string {
    return convertPersianNumbersToEnglish(this.usernameController.text);
  }

  static reset(): void {
    this.fields.clear();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(LoginModel);
