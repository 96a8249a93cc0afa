import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { AddUserPage } from '../../pages';
import { DatedHeaderCard } from '../shared/dated_header_card';

export function UsersPageAddUserButton() {
  return (
    <DatedHeaderCard
      iconAsset="assets/icons/add_user_icon.svg"
      color={MyColors.deepGreen}
      tone="confirm"
      title="افزودن کاربر جدید"
      buttonText="افزودن کاربر"
      onTap={() => void navigator.push(AddUserPage, {})}
    />
  );
}
