/*
 * Takes the one-time code of a sign-up and submits the form held in SignupModel together with it.
 * The shared page body calls confirm by either of its two confirm callbacks, while a resend needs
 * only the mobile number.
 */
import { IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { PersonSignupController } from '../../controller/person_singup_controller';
import { SendSignupOtpController } from '../../controller/send_signup_otp_controller';
import { ConfirmSignupOtpModel } from '../../model/confrim_signup_otp_model';
import { SignupModel } from '../../model/signup_model';
import { alert } from '../widget/shared/alert';
import { codeIsComplete, INCOMPLETE_CODE_TEXT } from '../../model/confirm_otp_model';
import { ConfirmOtpPageBody } from '../widget/confirm_otp_page/confirm_otp_page_body';

const model = ConfirmSignupOtpModel;

/** The code of the sign-up: the form goes out again, with the code. */
export default function ConfirmSignupOtpPage() {
  const context = useBuildContext();
  const confirm = () => {
    // Both ways of confirming pass this check, so the sign-up is not sent with a partial code.
    if (!codeIsComplete(model)) {
      void alert(context, INCOMPLETE_CODE_TEXT, '');
      return;
    }
    // The input is built from SignupModel at this moment, so that model must still hold the filled
    // form while this page is open.
    void PersonSignupController.run(context, SignupModel.signupInput(model.code));
  };
  return (
    <IonPage data-page="ConfirmSignupOtpPage">
      <ConfirmOtpPageBody
        model={model}
        title="رمز یکبار مصرف"
        heading="جهت ثبت نام حساب کاربری"
        confirm={confirm}
        autoConfirm={confirm}
        resend={() =>
          SendSignupOtpController.run(
            context,
            SignupModel.mobile,
            () => {},
            () => {},
          )
        }
        clearBoxesOnResend
      />
    </IonPage>
  );
}
