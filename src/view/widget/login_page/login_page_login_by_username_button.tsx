import { afterNextPaint } from '../../../platform/after_paint';
import { useBuildContext } from '../../../platform/context';
import { LoginController } from '../../../controller/login_controller';
import { checkPasswordSignInForm } from '../../../model/login_model';
import { AppButton } from '../shared/app_button';

export function LoginPageLoginByUsernameButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ورود"
      onTap={() => {
        const input = checkPasswordSignInForm(context);
        if (!input) return;
        // The request, its loading overlay and what follows start once the tap's frame has painted:
        // in that frame the field's blur and the overlay's first render held it back past 100 ms.
        void afterNextPaint().then(() => LoginController.run(context, input));
      }}
    />
  );
}
