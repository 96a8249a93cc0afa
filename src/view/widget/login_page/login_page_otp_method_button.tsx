import { navigator } from '../../../platform/navigator';
import { LoginOTPPage } from '../../pages';
import { LoginPageButton } from './login_page_button';

export function LoginPageOtpMethodButton() {
  return (
    <LoginPageButton
      label="ورود با رمز یکبار مصرف"
      kind="secondary"
      onTap={() => void navigator.push(LoginOTPPage, {})}
    />
  );
}
