/*
 * Leads from the choice of account type to the sign-up form.
 */
import { navigator } from '../../../platform/navigator';
import { SignupType } from '../../../model/dto/enum/signup_type';
import { SignupTypeModel } from '../../../model/signup_type_model';
import { SignupPage } from '../../pages';
import { AppButton } from '../shared/app_button';

export function SignupTypePageContinueButton() {
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ادامه"
      onTap={() => {
        // Only the user type opens the form; with another selection the tap does nothing.
        if (SignupTypeModel._type === SignupType.user) void navigator.push(SignupPage, {});
      }}
    />
  );
}
