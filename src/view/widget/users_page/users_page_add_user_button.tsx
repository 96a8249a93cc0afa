import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { AddUserPage } from '../../pages';
import { DatedHeaderCard } from '../shared/dated_header_card';
import { earlyImage } from '../../preload';

/** Fetched before the page: the card above the list shows it in the page's first frame. */
const ADD_USER_ICON = earlyImage('assets/icons/add_user_icon.svg');

export function UsersPageAddUserButton() {
  return (
    <DatedHeaderCard
      iconAsset={ADD_USER_ICON}
      color={MyColors.deepGreen}
      tone="confirm"
      title="افزودن کاربر جدید"
      buttonText="افزودن کاربر"
      onTap={() => void navigator.push(AddUserPage, {})}
    />
  );
}
