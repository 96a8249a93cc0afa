import { useBuildContext, type BuildContext } from '../../../platform/context';
import { AddUserController } from '../../../controller/add_user_controller';
import { AddUserModel } from '../../../model/add_user_model';
import { handsOutPermissions, SubmitButton, userFormPassed } from '../shared/user_form_parts';

/** The form's checks, in order, stopping at the first failure; then the add, not waited for. */
export function registerUser(context: BuildContext): void {
  const m = AddUserModel;
  if (!userFormPassed(context, m, true)) return;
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
