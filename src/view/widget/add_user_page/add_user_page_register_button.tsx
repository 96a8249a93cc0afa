import { useBuildContext, type BuildContext } from '../../../platform/context';
import { AddUserController } from '../../../controller/add_user_controller';
import { AddUserModel } from '../../../model/add_user_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { handsOutPermissions, permissionsPicked, SubmitButton } from '../shared/user_form_parts';

/** The form's checks, in order, stopping at the first failure; then the add, not waited for. */
export function registerUser(context: BuildContext): void {
  const m = AddUserModel;
  const v = new PublicValidation();
  const passed =
    v.text(context, m.nameController.text, 'نام را وارد کنید') &&
    v.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
    v.text(context, m.passwordController.text, 'رمزعبور را وارد کنید') &&
    v.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    permissionsPicked(v, context, m);
  if (!passed) return;
  void AddUserController.run(context, {
    name: m.nameController.text,
    lastname: m.lastnameController.text,
    nationalCode: m.nationalCodeController.text,
    mobileNumber: m.mobileNumberController.text,
    password: m.passwordController.text,
    // The transport company's roles never load the catalogue: nothing is ticked for them.
    permissionIds: handsOutPermissions() ? m.selectedIds() : [],
    allPermissions: m.allPermissionsSelected,
  });
}

export function AddUserPageRegisterButton() {
  const context = useBuildContext();
  return <SubmitButton onTap={() => registerUser(context)} />;
}
