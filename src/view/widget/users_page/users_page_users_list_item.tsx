import { useBuildContext } from '../../../platform/context';
import type { User } from '../../../model/dto/user';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { clipped } from '../shared/card_parts';
import { PersonCard } from '../shared/person_card';
import { UsersPageDisableButton, UsersPageEditButton, UsersPageEnableButton } from './users_page_buttons';
import '../shared/users_page.css';

/** A user's card; only the status "1" counts as active. */
export function UsersPageUsersListItem(props: { user: User }) {
  const { user } = props;
  const context = useBuildContext();
  const active = user.status === '1';
  return (
    <PersonCard
      handle={{ 'data-user-id': user.id ?? 'null' }}
      name={`${user.name} ${user.lastname}`}
      state={active ? 'کاربر فعال' : 'کاربر غیر فعال'}
      stateColor={active ? MyColors.deepGreen : MyColors.red}
    >
      <span className="up-card-line">{clipped(`کد ملی : ${user.nationalCode}`)}</span>
      <span className="up-card-line">{clipped(`شماره موبایل : ${user.mobileNumber}`)}</span>
      <div className="up-card-buttons" style={{ gap: widthUtil(context, 0.02) }}>
        <UsersPageEditButton user={user} />
        {active ? <UsersPageDisableButton user={user} /> : <UsersPageEnableButton user={user} />}
      </div>
    </PersonCard>
  );
}
