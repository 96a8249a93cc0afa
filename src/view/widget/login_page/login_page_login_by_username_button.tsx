import { afterNextPaint } from '../../../platform/after_paint';
import { useBuildContext } from '../../../platform/context';
import { LoginController } from '../../../controller/login_controller';
import { LoginModel } from '../../../model/login_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { AppButton } from '../shared/app_button';

const validation = new PublicValidation();

export function LoginPageLoginByUsernameButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ورود"
      onTap={() => {
        const username = LoginModel.mobile;
        const password = LoginModel.passwordController.text;
        if (!validation.text(context, username, 'نام کاربری را وارد کنید')) return;
        if (!validation.text(context, password, 'رمزعبور را وارد کنید')) return;
        // The request, its loading overlay and what follows start once the tap's frame has painted:
        // in that frame the field's blur and the overlay's first render held it back past 100 ms.
        const input = { mobile: username, password };
        void afterNextPaint().then(() => LoginController.run(context, input));
      }}
    />
  );
}
