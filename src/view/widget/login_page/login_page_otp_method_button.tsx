/*
 * Leads from the password sign-in to the one-time code sign-in, pushed on top so that going back
 * returns here.
 */
import { navigator } from '../../../platform/navigator';
import { LoginOTPPage } from '../../pages';
import { AppButton } from '../shared/app_button';

export function LoginPageOtpMethodButton() {
  return (
    <AppButton
      tone="muted"
      size="bar"
      label="ورود با رمز یکبار مصرف"
      onTap={() => void navigator.push(LoginOTPPage, {})}
    />
  );
}
