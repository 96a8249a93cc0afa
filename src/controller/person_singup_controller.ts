import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import type { PersonSignup } from '../model/dto/person_signup';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { SignupModel } from '../model/signup_model';
import { SignupService } from '../services/signup_service';
import { isJsonObject } from '../util/json_helper';
import { alert } from '../platform/message_dialogs';
import { ConfirmSignupOtpPage } from '../view/pages';
import { PlainController, runRequest } from './controller_frame';
import { SendSignupOtpController } from './send_signup_otp_controller';
import { openMainPage, reportIncompleteAnswer, storeProfileImage, storeSession } from './session_setup';
import { roleFromNames, userFromRecord } from './session_records';
import { startHomeRequests } from './home_requests';

/** The server's answer to a first pass that lacks only the code. */
export const OTP_REQUIRED = 'فیلد otp الزامی است';

/**
 * The session of a sign-up: the user from the answer's "profile", the token from its "token". A new
 * account has no photo yet, so no earlier user's image may stay. An answer without the record or the
 * token stores nothing.
 */
async function setUpSignupSession(context: BuildContext, data: unknown): Promise<boolean> {
  const role = isJsonObject(data) ? roleFromNames(data.roles) : undefined;
  if (!isJsonObject(data) || !isJsonObject(data.profile) || typeof data.token !== 'string' || !role)
    return false;
  await storeSession(
    { ...userFromRecord(data.profile, 'user_id', data.profile.factoryType), role },
    data.token,
  );
  startHomeRequests(context);
  storeProfileImage(undefined);
  await openMainPage();
  return true;
}

/** Both passes of the sign-up: without a code (the server asks for one), then with it. */
export class PersonSignupController extends PlainController {
  static run(context: BuildContext, input: PersonSignup): Promise<boolean> {
    const openCodePage = () => void navigator.push(ConfirmSignupOtpPage, {});
    const requestCode = () =>
      void SendSignupOtpController.run(
        context,
        input.mobile,
        // A code sent a short while ago is still the one the user holds: its page opens on it.
        openCodePage,
        () => {
          // Only a newly sent code starts a new wait; a code sent earlier keeps its own.
          void SharedPreferencesManager.setLastSendingSMSCodeTime(new Date());
          openCodePage();
        },
      );
    return runRequest({
      context,
      busy: this,
      fallback: false,
      withoutToken: true,
      on401: 'show',
      call: () => SignupService.userSignup(input),
      afterLostTry: 'ممکن است ثبت‌نام شما در تلاش قبلی انجام شده باشد. با همین شماره وارد شوید.',
      showMessage: (text) => {
        // The bare request for the code is no error to the user: the code request follows at once.
        if (text !== OTP_REQUIRED) void alert(context, text.replaceAll(`\n${OTP_REQUIRED}`, ''), '');
      },
      onAnswer: async (result: GeneralServiceResult) => {
        if (result.message === OTP_REQUIRED) requestCode();
        if (!result.isSuccess) return false;
        if (await setUpSignupSession(context, result.data)) {
          SignupModel.reset();
          return true;
        }
        void reportIncompleteAnswer(context);
        return false;
      },
    });
  }
}
