import type { BuildContext } from '../platform/context';
import { holdsAccountData } from './account_data';
import type { UserEdit } from './dto/user_edit';
import { UserFormModel, userFormPassed } from './user_form_model';

/** The edit form of one user, filled by the detail load before the page opens. */
export class EditUserModel extends UserFormModel() {
  /** The edited user's id, for the edit's path; no field shows it. */
  static readonly idController = this.fields.field();
}

holdsAccountData(EditUserModel);

/** The edit form's checks, an empty password keeping the old one; then the edit to send. */
export function checkUserEditForm(context: BuildContext, handsOutPermissions: boolean): UserEdit | undefined {
  const m = EditUserModel;
  if (!userFormPassed(context, m, { passwordRequired: false, handsOutPermissions })) return undefined;
  return {
    id: m.idController.text,
    allAccess: m.allAccess,
    name: m.nameController.text,
    lastname: m.lastnameController.text,
    nationalCode: m.nationalCodeController.text,
    password: m.passwordController.text,
    permissionIds: m.selectedIds(),
  };
}
