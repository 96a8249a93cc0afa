import type { BuildContext } from '../platform/context';
import type { CodeSignIn } from '../model/dto/sign_in';
import { CONFIRM_WAIT_TEXT, OtpService } from '../services/otp_service';
import { alert } from '../platform/message_dialogs';
import { PlainController, runRequest } from './controller_frame';
import { reportIncompleteAnswer, setUpSession } from './session_setup';

/** Said after a refused code that followed a try whose answer was lost: that try may have signed in. */
export const SIGN_IN_LOST_TRY_TEXT =
  'ممکن است ورود شما در تلاش قبلی انجام شده باشد. با شماره خود دوباره وارد شوید، یا پس از پایان شمارش کد تازه بخواهید.';

/** The sign-in with an SMS code; a success ends in the session set-up. */
export class ConfirmOtpController extends PlainController {
  static async run(context: BuildContext, input: CodeSignIn): Promise<void> {
    await runRequest({
      context,
      busy: this,
      fallback: undefined,
      withoutToken: true,
      on401: 'show',
      call: () => OtpService.confirm(input),
      afterLostTry: SIGN_IN_LOST_TRY_TEXT,
      onSuccess: async (result) => {
        // The server's "wait" answer confirms nothing: there is no session to set up from it. Any
        // other success without a session is an incomplete answer, never the server's success text.
        if (result.data === undefined && result.message === CONFIRM_WAIT_TEXT) {
          void alert(context, CONFIRM_WAIT_TEXT, '');
          return;
        }
        if (!(await setUpSession(context, result.data))) void reportIncompleteAnswer(context);
      },
    });
  }
}
