import { EditUserModel } from '../../../model/edit_user_model';
import { MyColors } from '../../../util/colors';
import { PermissionsPickerButton } from '../shared/permissions_picker';

/** The edit form's picker over the catalogue the edit button loaded and the detail ticked. */
export function EditUserPagePermissionsButton() {
  return <PermissionsPickerButton model={EditUserModel} selectAll cancelColor={MyColors.deepBlue} />;
}
