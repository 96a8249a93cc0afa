import { useBuildContext } from '../../../platform/context';
import { PersonSignupController } from '../../../controller/person_singup_controller';
import { SignupModel } from '../../../model/signup_model';
import { textForm } from '../../../util/json_helper';
import { PublicValidation } from '../../../util/validation/public_validation';
import { AppButton } from '../shared/app_button';

const validation = new PublicValidation();

/** The form's checks, in order, stopping at the first that fails; then the first pass, without a code. */
export function SignupPageSignupButton() {
  const context = useBuildContext();
  const m = SignupModel;
  return (
    <AppButton
      tone="primary"
      size="bar"
      label="ثبت نام"
      onTap={() => {
        const passes =
          validation.text(context, m.nameController.text, 'نام را وارد کنید') &&
          validation.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
          validation.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
          validation.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
          validation.text(context, textForm(m.place.province), 'استان را انتخاب کنید') &&
          validation.text(context, textForm(m.place.city), 'شهر را انتخاب کنید') &&
          validation.boolean(context, m.lawsAcception) &&
          validation.boolean(context, m.financialLawsAcception);
        if (!passes) return;
        void PersonSignupController.run(context, m.signupInput(''));
      }}
    />
  );
}
