import { useBuildContext } from '../../../platform/context';
import type { User } from '../../../model/dto/user';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { CustomDashLine } from '../shared/custom_dash_line';
import { TintedIcon } from '../shared/tinted_icon';
import { UsersPageDisableButton, UsersPageEditButton, UsersPageEnableButton } from './users_page_buttons';
import './users_page.css';

/** A user's card; only the status "1" counts as active. */
export function UsersPageUsersListItem(props: { user: User }) {
  const { user } = props;
  const context = useBuildContext();
  const active = user.status === '1';
  const stateColor = active ? MyColors.deepGreen : MyColors.red;
  return (
    <div
      className="up-card"
      data-user-id={user.id}
      style={{
        background: MyColors.white,
        boxShadow: `0 1px 6px ${MyColors.greyShades[400]}`,
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.006),
      }}
    >
      <div className="up-card-head">
        <TintedIcon asset="assets/icons/user_icon.svg" color={stateColor} size={widthUtil(context, 0.06)} />
        <span className="up-card-name" style={{ color: MyColors.black }}>
          {`${user.name} ${user.lastname}`}
        </span>
        <span className="up-card-state" style={{ color: stateColor }}>
          {active ? 'کاربر فعال' : 'کاربر غیر فعال'}
        </span>
      </div>
      <CustomDashLine />
      <span className="up-card-line">{`کد ملی : ${user.nationalCode}`}</span>
      <span className="up-card-line">{`شماره موبایل : ${user.mobileNumber}`}</span>
      <div className="up-card-buttons" style={{ gap: widthUtil(context, 0.02) }}>
        <UsersPageEditButton user={user} />
        {active ? <UsersPageDisableButton user={user} /> : <UsersPageEnableButton user={user} />}
      </div>
    </div>
  );
}
