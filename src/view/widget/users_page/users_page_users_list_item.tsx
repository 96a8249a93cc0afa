import { useBuildContext } from '../../../platform/context';
import type { User } from '../../../model/dto/user';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { clipped } from '../shared/card_parts';
import { PersonCard } from '../shared/person_card';
import { UsersPageDisableButton, UsersPageEditButton, UsersPageEnableButton } from './users_page_buttons';
import '../shared/person_cards.css';
import { shownParts, shownText } from '../../../util/handle_null_value';

/**
 * Whether the card is the signed-in user's own: the mobile number is the one the user signs in with
 * (the list's ids and the session's are of different records).
 */
export function isSignedInUser(user: Pick<User, 'mobileNumber'>): boolean {
  const own = shownText(UserModel.user?.mobileNumber, '');
  return own !== '' && shownText(user.mobileNumber, '') === own;
}

/**
 * A user's card; only the status "1" counts as active. The signed-in user's own card has no status
 * button: one tap would switch him off, end his session and refuse his next sign-in.
 */
export function UsersPageUsersListItem(props: { user: User }) {
  const { user } = props;
  const context = useBuildContext();
  const active = user.status === '1';
  const own = isSignedInUser(user);
  return (
    <PersonCard
      handle={{ 'data-user-id': user.id ?? 'null' }}
      name={shownParts([user.name, user.lastname])}
      state={active ? 'کاربر فعال' : 'کاربر غیر فعال'}
      stateColor={active ? MyColors.deepGreen : MyColors.red}
    >
      <span className="up-card-line">{clipped(`کد ملی : ${shownText(user.nationalCode)}`)}</span>
      <span className="up-card-line">{clipped(`شماره موبایل : ${shownText(user.mobileNumber)}`)}</span>
      <div className="up-card-buttons" style={{ gap: widthUtil(context, 0.02) }}>
        <UsersPageEditButton user={user} />
        {own ? null : active ? <UsersPageDisableButton user={user} /> : <UsersPageEnableButton user={user} />}
      </div>
    </PersonCard>
  );
}
