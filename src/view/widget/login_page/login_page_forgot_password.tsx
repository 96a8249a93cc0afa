/*
 * Asks whether the password is forgotten in a grey question followed by a deep blue action; a tap
 * on either part pushes the recovery page.
 */
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { ForgotPasswordPage } from '../../pages';
import { LoginPageTextLink } from './login_page_text_link';

export function LoginPageForgotPassword() {
  return (
    <LoginPageTextLink
      question="رمزعبور خود را فراموش کرده اید؟ "
      action="بازیابی رمزعبور "
      actionColor={MyColors.deepBlue}
      onTap={() => void navigator.push(ForgotPasswordPage, {})}
    />
  );
}
