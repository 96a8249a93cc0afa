import { useBuildContext } from '../../../platform/context';
import { ChangeUserStatusController } from '../../../controller/change_user_status_controller';
import { OpenEditUserController } from '../../../controller/open_edit_user_controller';
import type { User } from '../../../model/dto/user';
import '../shared/person_cards.css';

type Outline = 'grey' | 'green' | 'red';

const nameOf = (user: User) => [user.name, user.lastname].filter(Boolean).join(' ');

/** `of` names the user whose card it stands on, for a screen reader. */
function OutlinedButton(props: { text: string; outline: Outline; of: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`up-button up-button-${props.outline}`}
      aria-label={`${props.text} ${props.of}`}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** Opens the user's edit page once its catalogue and detail have loaded. */
export function UsersPageEditButton(props: { user: User }) {
  const context = useBuildContext();
  return (
    <OutlinedButton
      text="ویرایش"
      outline="grey"
      of={nameOf(props.user)}
      onTap={() => void OpenEditUserController.run(context, props.user)}
    />
  );
}

function StatusButton(props: { user: User; text: string; outline: Outline }) {
  const context = useBuildContext();
  return (
    <OutlinedButton
      text={props.text}
      outline={props.outline}
      of={nameOf(props.user)}
      onTap={() => void ChangeUserStatusController.run(context, props.user)}
    />
  );
}

export function UsersPageEnableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="فعال کردن" outline="green" />;
}

export function UsersPageDisableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="غیر فعال کردن" outline="red" />;
}
