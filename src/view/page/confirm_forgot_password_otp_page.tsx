import { IonPage } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useBuildContext } from '../../platform/context';
import { ConfirmForgotPasswordController } from '../../controller/confirm_forgot_password_controller';
import { SendLoginOtpController } from '../../controller/send_login_otp_controller';
import { ConfirmForgotPasswordOtpModel } from '../../model/confrim_forgot_password_otp_model';
import { PublicValidation } from '../../util/validation/public_validation';
import { alert } from '../widget/shared/alert';
import { CustomTextField } from '../widget/shared/text_field';
import { codeIsComplete, INCOMPLETE_CODE_TEXT } from '../widget/confirm_otp_page/code_is_complete';
import { ConfirmOtpPageBody } from '../widget/confirm_otp_page/confirm_otp_page_body';

const model = ConfirmForgotPasswordOtpModel;
const validation = new PublicValidation();

/** The code of the forgotten password and the new password, twice. */
export default function ConfirmForgotPasswordOtpPage() {
  const context = useBuildContext();
  // A full code alone sends nothing: the new password still has to be typed.
  const autoConfirm = () => {
    if (!codeIsComplete(model)) void alert(context, INCOMPLETE_CODE_TEXT, '');
  };
  const confirm = () => {
    const password = model.passwordController.text;
    const repeat = model.confirmPasswordController.text;
    if (!validation.text(context, codeIsComplete(model) ? model.code : undefined, INCOMPLETE_CODE_TEXT))
      return;
    if (!validation.text(context, password, 'رمز عبور جدید را وارد کنید')) return;
    if (!validation.text(context, repeat, 'تایید رمز عبور جدید را وارد کنید')) return;
    if (
      !validation.text(
        context,
        password === repeat ? repeat : undefined,
        'رمز عبور و تکرار رمز عبور با هم یکسان نیستند',
      )
    )
      return;
    void ConfirmForgotPasswordController.run(context, {
      mobile: model.usernameController.text,
      otp: model.code,
      password,
    });
  };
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
