import { navigator, useRoute } from '../../../platform/navigator';
import { AppButton } from '../shared/app_button';

/** Back to the password sign-in, which lies under the code sign-in page. */
export function LoginPageUsernameMethodButton() {
  const route = useRoute();
  return (
    <AppButton tone="muted" size="bar" label="ورود با نام کاربری" onTap={() => void navigator.pop(route)} />
  );
}
