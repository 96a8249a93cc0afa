/*
 * Asks for a user name and a password, with the ways on to a forgotten password, the code sign-in
 * and the sign-up below them. Both fields write to controllers of `LoginModel`, and the user
 * name's is the very one the code sign-in page binds, so the two pages edit one value.
 */
import { IonPage } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { useDoubleBack } from '../../platform/use_back_handler';
import { LoginModel } from '../../model/login_model';
import { MyColors } from '../../util/colors';
import { LoginPageLayout } from '../widget/shared/sign_in_layout';
import { CustomTextField } from '../widget/shared/text_field';
import { LoginPageForgotPassword } from '../widget/login_page/login_page_forgot_password';
import { LoginPageLoginByUsernameButton } from '../widget/login_page/login_page_login_by_username_button';
import { LoginPageOtpMethodButton } from '../widget/login_page/login_page_otp_method_button';
import { LoginPageSignupLink } from '../widget/login_page/login_page_signup_link';

/** The page of a user without a session: the sign-in by user name (the mobile number) and password. */
export default function LoginUsernamePage() {
  useDoubleBack();
  // The user name is cut at 11 characters, as on the code page. The password gets no `maxLength`
  // here, and it sets `isNumber` to false so that it can hold letters too.
  return (
    <IonPage data-page="LoginUsernamePage">
      <LoginPageLayout heading="جهت ورود به حساب کاربری">
        <CustomTextField
          controller={LoginModel.usernameController}
          label="نام کاربری"
          iconAsset="assets/icons/user_icon.svg"
          iconColor={MyColors.yellowAccent}
          maxLength={11}
          kind="userName"
        />
        <CustomTextField
          controller={LoginModel.passwordController}
          label="رمزعبور"
          icon={lockClosed}
          isNumber={false}
          obscureText
        />
        <LoginPageForgotPassword />
        <LoginPageLoginByUsernameButton />
        <LoginPageOtpMethodButton />
        <LoginPageSignupLink />
      </LoginPageLayout>
    </IonPage>
  );
}
