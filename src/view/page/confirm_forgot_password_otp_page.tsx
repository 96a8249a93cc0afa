/*
 * Sets a new password with the help of a one-time code. The shared code page draws the code entry
 * and calls back into this page, which adds two password fields and decides what confirming and
 * resending do. Code, username and passwords live in one model class, which the form check and the
 * resend both rely on.
 */
import { IonPage } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useBuildContext } from '../../platform/context';
import { ConfirmForgotPasswordController } from '../../controller/confirm_forgot_password_controller';
import { SendLoginOtpController } from '../../controller/send_login_otp_controller';
import {
  checkPasswordResetForm,
  ConfirmForgotPasswordOtpModel,
} from '../../model/confrim_forgot_password_otp_model';
import { alert } from '../widget/shared/alert';
import { CustomTextField } from '../widget/shared/text_field';
import { codeIsComplete, INCOMPLETE_CODE_TEXT } from '../../model/confirm_otp_model';
import { ConfirmOtpPageBody } from '../widget/confirm_otp_page/confirm_otp_page_body';

const model = ConfirmForgotPasswordOtpModel;

/** The code of the forgotten password and the new password, twice. */
export default function ConfirmForgotPasswordOtpPage() {
  const context = useBuildContext();
  // A full code alone sends nothing: the new password still has to be typed.
  const autoConfirm = () => {
    // Only an incomplete code gets a response here; with a complete one this callback does
    // nothing, and the request waits for confirm.
    if (!codeIsComplete(model)) void alert(context, INCOMPLETE_CODE_TEXT, '');
  };
  // The check returns the input to send, or nothing when the form fails, in which case no request
  // goes out.
  const confirm = () => {
    const input = checkPasswordResetForm(context);
    if (input) void ConfirmForgotPasswordController.run(context, input);
  };
  // The page has no username field, so the model must already hold the name when a resend is asked
  // for. The resend returns the controller's result to the code page, passes two callbacks that do
  // nothing, and leaves the code boxes as they are.
  return (
    <IonPage data-page="ConfirmForgotPasswordOtpPage">
      <ConfirmOtpPageBody
        model={model}
        title="بازیابی رمزعبور"
        heading="بازیابی رمزعبور"
        confirm={confirm}
        autoConfirm={autoConfirm}
        resend={() =>
          SendLoginOtpController.run(
            context,
            model.usernameController.text,
            () => {},
            () => {},
          )
        }
        clearBoxesOnResend={false}
      >
        <CustomTextField
          controller={model.passwordController}
          label="رمزعبور"
          icon={lockClosed}
          isNumber={false}
          obscureText
        />
        <CustomTextField
          controller={model.confirmPasswordController}
          label="تکرار رمزعبور"
          icon={lockClosed}
          isNumber={false}
          obscureText
        />
      </ConfirmOtpPageBody>
    </IonPage>
  );
}
