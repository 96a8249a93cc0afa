import { useBuildContext } from '../../../platform/context';
import { ChangeUserStatusController } from '../../../controller/change_user_status_controller';
import { OpenEditUserController } from '../../../controller/open_edit_user_controller';
import type { User } from '../../../model/dto/user';
import { MyColors } from '../../../util/colors';
import '../shared/users_page.css';

function OutlinedButton(props: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="up-button"
      style={{ borderColor: props.color, color: props.color }}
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
      color={MyColors.grey}
      onTap={() => void OpenEditUserController.run(context, props.user)}
    />
  );
}

function StatusButton(props: { user: User; text: string; color: string }) {
  const context = useBuildContext();
  return (
    <OutlinedButton
      text={props.text}
      color={props.color}
      onTap={() => void ChangeUserStatusController.run(context, props.user)}
    />
  );
}

export function UsersPageEnableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="فعال کردن" color={MyColors.deepGreen} />;
}

export function UsersPageDisableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="غیر فعال کردن" color={MyColors.red} />;
}
