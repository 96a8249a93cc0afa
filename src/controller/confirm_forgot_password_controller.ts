import type { BuildContext } from '../platform/context';
import type { PasswordReset } from '../model/dto/sign_in';
import { navigator } from '../platform/navigator';
import { LoginService } from '../services/login_service';
import { alert } from '../platform/message_dialogs';
import { ForgotPasswordPage } from '../view/pages';
import { PlainController, runRequest } from './controller_frame';

/** The new password of a forgotten one; on success the user is back on the sign-in page. */
export class ConfirmForgotPasswordController extends PlainController {
  static async run(context: BuildContext, input: PasswordReset): Promise<void> {
    await runRequest({
      context,
      busy: this,
      fallback: undefined,
      withoutToken: true,
      on401: 'show',
      call: () => LoginService.forgotPassword(input),
      afterLostTry:
        'ممکن است رمز عبور در تلاش قبلی تغییر کرده باشد. با رمز تازه وارد شوید، یا پس از پایان شمارش کد تازه بخواهید.',
      onSuccess: async () => {
        await alert(context, 'رمزعبور با موفقیت تغییر یافت', 'بازیابی رمزعبور');
        // The code page and the number page under it both close, in one step back.
        const stack = navigator.stack;
        const below = stack[stack.indexOf(context.route) - 1];
        if (below?.name === ForgotPasswordPage.name) await navigator.pop(below);
        await navigator.pop(context.route);
      },
    });
  }
}
