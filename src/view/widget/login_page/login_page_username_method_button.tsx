import { navigator, useRoute } from '../../../platform/navigator';
import { LoginPageButton } from './login_page_button';

/** Back to the password sign-in, which lies under the code sign-in page. */
export function LoginPageUsernameMethodButton() {
  const route = useRoute();
  return (
    <LoginPageButton label="ورود با نام کاربری" kind="secondary" onTap={() => void navigator.pop(route)} />
  );
}
