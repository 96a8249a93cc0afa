/*
 * Starts the sign-in by one-time code: a tap checks the entered mobile number, hands it to the
 * controller that requests the code, and ends on the page where the code is typed. The controller
 * gets two callbacks, and both open that page.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { SharedPreferencesManager } from '../../../database/shared_preferences/shared_preferences_manager';
import { SendLoginOtpController } from '../../../controller/send_login_otp_controller';
import { LoginModel } from '../../../model/login_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { ConfirmLoginOtpPage } from '../../pages';
import { AppButton } from '../shared/app_button';

const validation = new PublicValidation();

export function LoginPageLoginByOtpButton() {
  const context = useBuildContext();
  const openCodePage = () => void navigator.push(ConfirmLoginOtpPage, {});
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ارسال رمز یکبار مصرف"
      onTap={() => {
        // Read at the tap, not while rendering: this button does not watch the model, so a value
        // taken during render could be out of date.
        const mobile = LoginModel.mobile;
        if (!validation.text(context, mobile, 'شماره موبایل را وارد کنید')) return;
        void SendLoginOtpController.run(context, mobile, openCodePage, () => {
          // Only a newly sent code starts a new wait; a code sent earlier keeps its own.
          void SharedPreferencesManager.setLastSendingSMSCodeTime(new Date());
          // The time is written without being awaited, so the page does not wait for storage.
          openCodePage();
        });
      }}
    />
  );
}
