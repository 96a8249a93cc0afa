import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { SignupTypePage } from '../../pages';
import { LoginPageTextLink } from './login_page_text_link';

/** The way to the sign-up, the same on both sign-in pages. */
export function LoginPageSignupLink() {
  return (
    <LoginPageTextLink
      question="حساب کاربری ندارید ؟ "
      action="ثبت نام"
      actionColor={MyColors.blackBlue}
      onTap={() => void navigator.push(SignupTypePage, {})}
    />
  );
}
