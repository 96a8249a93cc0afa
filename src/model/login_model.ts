import { TextEditingController } from '../platform/text_controller';

/**
 * The sign-in texts, shared by both sign-in pages (the mobile number is the user name) and read by
 * the code page. They outlive the pages; only a successful password sign-in clears them.
 */
export class LoginModel {
  static readonly usernameController = new TextEditingController();
  static readonly passwordController = new TextEditingController();

  static reset(): void {
    this.usernameController.text = '';
    this.passwordController.text = '';
  }
}
