import type { BuildContext } from '../platform/context';
import { holdsAccountData } from './account_data';
import type { NewUser } from './dto/new_user';
import { UserFormModel, userFormPassed } from './user_form_model';

/**
 * The add-user form. Its texts and its all-permissions answer stay for the next opening, after a
 * successful add too; the ticks do not, since every opening loads the catalogue afresh.
 */
export class AddUserModel extends UserFormModel() {}

holdsAccountData(AddUserModel);

/** The add form's checks, the password required; then the user to add. */
export function checkNewUserForm(context: BuildContext, handsOutPermissions: boolean): NewUser | undefined {
  const m = AddUserModel;
  if (!userFormPassed(context, m, { passwordRequired: true, handsOutPermissions })) return undefined;
  return {
    name: m.nameController.text,
    lastname: m.lastnameController.text,
    nationalCode: m.nationalCodeController.text,
    mobileNumber: m.mobileNumberController.text,
    password: m.passwordController.text,
    // The transport company's roles never load the catalogue: nothing is ticked for them.
    permissionIds: handsOutPermissions ? m.selectedIds() : [],
    allPermissions: m.allAccess,
  };
}
