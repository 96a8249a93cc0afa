/*
 * Links the sign-up form to its request: a tap gathers the checked input and hands it to
 * PersonSignupController.
 */
import { useBuildContext } from '../../../platform/context';
import { PersonSignupController } from '../../../controller/person_singup_controller';
import { checkSignupForm } from '../../../model/signup_model';
import { AppButton } from '../shared/app_button';

/** The form's checks, then the first pass, without a code. */
export function SignupPageSignupButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ثبت نام"
      onTap={() => {
        const input = checkSignupForm(context);
        // A falsy result means the form yielded no usable input, so no request starts.
        if (input) void PersonSignupController.run(context, input);
      }}
    />
  );
}
