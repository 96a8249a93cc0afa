/*
 * Starts password recovery from the typed number: a tap validates it, then hands it to the code
 * controller together with the way to the code page. The number comes from the model's shared
 * `usernameController`, so the button needs no props.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { SendLoginOtpController } from '../../../controller/send_login_otp_controller';
import { ConfirmForgotPasswordOtpModel } from '../../../model/confrim_forgot_password_otp_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { ConfirmForgotPasswordOtpPage } from '../../pages';
import { AppButton } from '../shared/app_button';

const validation = new PublicValidation();

/** Asks for a sign-in code for the number; a new code and a still valid one both open the code page. */
export function ForgotPasswordPageConfrimButton() {
  const context = useBuildContext();
  const openCodePage = () => void navigator.push(ConfirmForgotPasswordOtpPage, {});
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="تایید"
      onTap={() => {
        // Read at the tap, not at render, so it is the text as it stands then.
        const mobile = ConfirmForgotPasswordOtpModel.usernameController.text;
        // A failed check ends the tap here, and no code is requested.
        if (!validation.text(context, mobile, 'شماره موبایل را وارد کنید')) return;
        void SendLoginOtpController.run(context, mobile, openCodePage, openCodePage);
      }}
    />
  );
}
