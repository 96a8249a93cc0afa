/*
 * Asks for the mobile number of a forgotten password inside the layout shared with the code pages.
 * The page keeps no state of its own.
 */
import { IonPage } from '@ionic/react';
import { ConfirmForgotPasswordOtpModel } from '../../model/confrim_forgot_password_otp_model';
import { MyColors } from '../../util/colors';
import { CustomTextField } from '../widget/shared/text_field';
import { ConfirmOtpPageLayout } from '../widget/confirm_otp_page/confirm_otp_page_layout';
import { ForgotPasswordPageConfrimButton } from '../widget/forgot_password_page/forgot_password_page_confirm_button';

/** The first step of a forgotten password: the mobile number to send the code to. */
export default function ForgotPasswordPage() {
  // What is typed goes straight to the controller of ConfirmForgotPasswordOtpModel, so the number
  // is held outside the page and outlives it. The field takes at most 11 characters.
  return (
    <IonPage data-page="ForgotPasswordPage">
      <ConfirmOtpPageLayout
        title="بازیابی رمزعبور"
        heading="شماره موبایل خود را وارد کنید"
        confirmButton={<ForgotPasswordPageConfrimButton />}
      >
        <CustomTextField
          controller={ConfirmForgotPasswordOtpModel.usernameController}
          label="شماره موبایل"
          iconAsset="assets/icons/phone_icon.svg"
          iconColor={MyColors.yellowAccent}
          maxLength={11}
          kind="mobile"
        />
      </ConfirmOtpPageLayout>
    </IonPage>
  );
}
