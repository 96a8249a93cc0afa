import { TextEditingController } from '../platform/text_controller';
import { convertPersianNumbersToEnglish } from '../util/convert_persian_numbers_to_english';

/**
 * The sign-in texts, shared by both sign-in pages (the mobile number is the user name) and read by
 * the code page. They outlive the pages; only a successful password sign-in clears them.
 */
export class LoginModel {
  static readonly usernameController = new TextEditingController();
  static readonly passwordController = new TextEditingController();

  /** The user name as sent: a mobile number, whose Persian digits (a Persian keyboard) read as Latin. */
  static get mobile(): string {
    return convertPersianNumbersToEnglish(this.usernameController.text);
  }

  static reset(): void {
    this.usernameController.text = '';
    this.passwordController.text = '';
  }
}
