import type { BuildContext } from '../platform/context';
import { OtpService } from '../services/otp_service';
import { alert } from '../view/widget/shared/alert';
import { textForm } from '../util/json_helper';
import { PlainController, runRequest } from './controller_frame';
import { reportIncompleteAnswer, setUpSession } from './session_setup';

/** The sign-in with an SMS code; a success ends in the session set-up. */
export class ConfirmOtpController extends PlainController {
  static async run(context: BuildContext, mobile: string, otp: string): Promise<void> {
    await runRequest({
      context,
      busy: this,
      fallback: undefined,
      withoutToken: true,
      on401: 'show',
      retry: 'again',
      call: () => OtpService.confirm(mobile, otp),
      onSuccess: async (result) => {
        // The server's "wait" answer confirms nothing: there is no session to set up from it.
        if (result.data === undefined) {
          void alert(context, textForm(result.message), '');
          return;
        }
        if (!(await setUpSession(context, result.data))) void reportIncompleteAnswer(context);
      },
    });
  }
}
