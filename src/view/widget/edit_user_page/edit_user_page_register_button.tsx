/*
 * Submits the edit form. The button's tap runs the shared form checks on EditUserModel and then
 * sends its current values to EditUserController.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { EditUserController } from '../../../controller/edit_user_controller';
import { EditUserModel } from '../../../model/edit_user_model';
import { SubmitButton, userFormPassed } from '../shared/user_form_parts';

/** The form's checks, in order, stopping at the first failure; then the edit, not waited for. */
export function editUser(context: BuildContext): void {
  const m = EditUserModel;
  if (!userFormPassed(context, m, false)) return;
  // Values are read only after the checks pass, in the same synchronous run, so no typing can slip
  // in between. The id names the user being edited.
  void EditUserController.run(context, {
    id: m.idController.text,
    allAccess: m.allAccess,
    name: m.nameController.text,
    lastname: m.lastnameController.text,
    nationalCode: m.nationalCodeController.text,
    password: m.passwordController.text,
    permissionIds: m.selectedIds(),
  });
}

export function EditUserPageRegisterButton() {
  const context = useBuildContext();
  return <SubmitButton onTap={() => editUser(context)} />;
}
