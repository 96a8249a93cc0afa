/*
 * Builds the small outlined buttons for a user's card. Each exported button fixes its text and
 * outline and passes the user on: editing goes to OpenEditUserController, while enabling and
 * disabling share StatusButton and ChangeUserStatusController.
 */
import { useBuildContext } from '../../../platform/context';
import { ChangeUserStatusController } from '../../../controller/change_user_status_controller';
import { OpenEditUserController } from '../../../controller/open_edit_user_controller';
import type { User } from '../../../model/dto/user';
import { MyColors } from '../../../util/colors';
import { AppButton } from '../shared/app_button';
import '../shared/person_cards.css';

/**
 * The Outline type is derived from these keys, so a colour added here becomes a permitted outline,
 * and an unknown name fails type checking.
 */
const INKS = { grey: MyColors.grey, green: MyColors.deepGreen, red: MyColors.red };
type Outline = keyof typeof INKS;

/**
 * Empty parts are dropped before joining: a blank name with the lastname Karimi gives Karimi
 * without a leading space, and two blanks give an empty string.
 */
const nameOf = (user: User) => [user.name, user.lastname].filter(Boolean).join(' ');

/** `of` names the user whose card it stands on, for a screen reader. */
function OutlinedButton(props: { text: string; outline: Outline; of: string; onTap: () => void }) {
  return (
    <AppButton
      tone="outline"
      ink={INKS[props.outline]}
      size="tag"
      label={props.text}
      of={props.of}
      onTap={props.onTap}
    />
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

/**
 * Enabling and disabling make the same call with the same argument; the controller is not told
 * which text the tapped button wore.
 */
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

/**
 * Does not look at the user's current status: choosing between this button and the disabling one
 * is left to the caller.
 */
export function UsersPageEnableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="فعال کردن" outline="green" />;
}

export function UsersPageDisableButton(props: { user: User }) {
  return <StatusButton user={props.user} text="غیر فعال کردن" outline="red" />;
}
