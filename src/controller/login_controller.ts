import type { BuildContext } from '../platform/context';
import type { PasswordSignIn } from '../model/dto/sign_in';
import { loadingOverlay } from '../platform/overlay';
import { LoginModel } from '../model/login_model';
import { LoginService } from '../services/login_service';
import { PlainController, runRequest } from './controller_frame';
import { reportIncompleteAnswer, setUpSession } from './session_setup';

/** The password sign-in. True only when a session was set up. */
export class LoginController extends PlainController {
  static run(context: BuildContext, input: PasswordSignIn): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      withoutToken: true,
      on401: 'show',
      call: () => LoginService.login(input),
      onSuccess: async (result) => {
        // The overlay stays up through the image download until the main page is in place.
        loadingOverlay.show();
        let done: boolean;
        try {
          done = await setUpSession(context, result.data);
        } finally {
          loadingOverlay.dismiss();
        }
        if (!done) {
          void reportIncompleteAnswer(context);
          return false;
        }
        LoginModel.reset();
        return true;
      },
    });
  }
}
