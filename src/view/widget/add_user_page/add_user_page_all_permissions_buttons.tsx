import { AddUserModel } from '../../../model/add_user_model';
import { ALL_ACCESS_QUESTION } from '../shared/user_form_parts';
import { SwitchRow } from '../shared/switch_row';

/** Two switches, exactly one of them on: "بله" while the answer is yes, "خیر" otherwise. */
export function AddUserPageAllPermissionsButtons() {
  const yes = AddUserModel.allPermissionsSelected;
  return (
    <div className="up-form">
      <span className="up-form-question">{ALL_ACCESS_QUESTION}</span>
      <SwitchRow checked={yes} text="بله" onToggle={(on) => AddUserModel.setAllPermissions(on)} />
      <SwitchRow checked={!yes} text="خیر" onToggle={(on) => AddUserModel.setAllPermissions(!on)} />
    </div>
  );
}
