/*
 * Takes the one-time code of a sign-in and sends it on with the mobile number held in LoginModel.
 * The shared page body gets the model, the texts and the callbacks, and the same confirm function
 * serves as both its confirm and its autoConfirm.
 */
import { IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { ConfirmOtpController } from '../../controller/confirm_otp_controller';
import { SendLoginOtpController } from '../../controller/send_login_otp_controller';
import { ConfirmLoginOtpModel } from '../../model/confrim_login_otp_model';
import { LoginModel } from '../../model/login_model';
import { alert } from '../widget/shared/alert';
import { codeIsComplete, INCOMPLETE_CODE_TEXT } from '../../model/confirm_otp_model';
import { ConfirmOtpPageBody } from '../widget/confirm_otp_page/confirm_otp_page_body';

const model = ConfirmLoginOtpModel;

/** The code of the sign-in by SMS, for the number typed on the sign-in pages. */
export default function ConfirmLoginOtpPage() {
  const context = useBuildContext();
  // A function rather than a value, so confirming and resending each read the number LoginModel
  // holds at that moment, not the one from the last render.
  const number = () => LoginModel.mobile;
  const confirm = () => {
    // An incomplete code ends in the alert and no request goes out.
    if (!codeIsComplete(model)) void alert(context, INCOMPLETE_CODE_TEXT, '');
    else void ConfirmOtpController.run(context, { mobile: number(), otp: model.code });
  };
  return (
    <IonPage data-page="ConfirmLoginOtpPage">
      <ConfirmOtpPageBody
        model={model}
        title="رمز یکبار مصرف"
        heading="جهت ورود به حساب کاربری"
        confirm={confirm}
        autoConfirm={confirm}
        resend={() =>
          SendLoginOtpController.run(
            context,
            number(),
            () => {},
            () => {},
          )
        }
        clearBoxesOnResend
      />
    </IonPage>
  );
}
