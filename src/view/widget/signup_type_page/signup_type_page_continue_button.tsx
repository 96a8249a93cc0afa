import { navigator } from '../../../platform/navigator';
import { SignupType } from '../../../model/dto/enum/signup_type';
import { SignupTypeModel } from '../../../model/signup_type_model';
import { SignupPage } from '../../pages';
import { LoginPageButton } from '../login_page/login_page_button';

export function SignupTypePageContinueButton() {
  return (
    <LoginPageButton
      label="ادامه"
      onTap={() => {
        if (SignupTypeModel._type === SignupType.user) void navigator.push(SignupPage, {});
      }}
    />
  );
}
