/*
 * Asks whether the user gets all access. The switch and its yes or no text both follow
 * EditUserModel's flag, and a toggle writes back to it.
 */
import { EditUserModel } from '../../../model/edit_user_model';
import { ALL_ACCESS_QUESTION } from '../shared/user_form_parts';
import { SwitchRow } from '../shared/switch_row';

export function EditUserPageAllAccessButtons() {
  const on = EditUserModel.allAccess;
  return (
    <div className="up-form">
      <span className="up-form-question">{ALL_ACCESS_QUESTION}</span>
      <SwitchRow checked={on} text={on ? 'بله' : 'خیر'} onToggle={(v) => EditUserModel.setAllAccess(v)} />
    </div>
  );
}
