/*
 * Asks for a mobile number and offers the button that signs in with a code, the switch to the
 * password sign-in and the sign-up link. The field writes to `LoginModel.usernameController`, and
 * the button is given no props, so the number does not pass through this page.
 */
import { IonPage } from '@ionic/react';
import { useDoubleBack } from '../../platform/use_back_handler';
import { LoginModel } from '../../model/login_model';
import { MyColors } from '../../util/colors';
import { LoginPageLayout } from '../widget/shared/sign_in_layout';
import { CustomTextField } from '../widget/shared/text_field';
import { LoginPageLoginByOtpButton } from '../widget/login_page/login_page_login_by_otp_button';
import { LoginPageUsernameMethodButton } from '../widget/login_page/login_page_username_method_button';
import { LoginPageSignupLink } from '../widget/login_page/login_page_signup_link';

/** The sign-in by SMS code: the mobile number, which is the user name of the password sign-in. */
export default function LoginOTPPage() {
  useDoubleBack();
  // The limit of 11 fits a mobile number with its leading zero: 09 and nine more digits. Written
  // with +98 it would take 13 characters.
  return (
    <IonPage data-page="LoginOTPPage">
      <LoginPageLayout heading="جهت ورود به حساب کاربری">
        <CustomTextField
          controller={LoginModel.usernameController}
          label="شماره موبایل"
          iconAsset="assets/icons/user_icon.svg"
          iconColor={MyColors.yellowAccent}
          maxLength={11}
          kind="userName"
        />
        <LoginPageLoginByOtpButton />
        <LoginPageUsernameMethodButton />
        <LoginPageSignupLink />
      </LoginPageLayout>
    </IonPage>
  );
}
