/*
 * Draws the home page's row for the signed-in organisation, between two icon buttons that push
 * their pages. The role and the name come from separate records, `UserModel.user` and
 * `UserModel.profileInfo`, so each has its own fallback: the company wording for the role, a dash
 * for the name.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator, type PageRef } from '../../../platform/navigator';
import { UserRole } from '../../../model/dto/enum/user_role';
import type { User } from '../../../model/dto/user';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { NotificationsPage, ProfilePage } from '../../pages';
import { TintedIcon } from '../shared/tinted_icon';
import { earlyImage } from '../../preload';
import { shownText } from '../../../util/handle_null_value';

const USER_ICON = earlyImage('assets/icons/user_icon.svg');
const BELL_ICON = earlyImage('assets/icons/bell_icon.svg');

/** The role line over the organisation's name; a private person has none. */
export function roleLine(user: Pick<User, 'role' | 'type'> | undefined): string | undefined {
  // A missing user or role becomes `none`, which has no case below and so reads as a company.
  const role = user?.role ?? UserRole.none;
  // Must precede the switch, whose `factory` case would give this person a line. Both conditions
  // count: a `REAL_PERSON` with the role `factoryMember` still gets the member's line.
  if (user?.type === 'REAL_PERSON' && role === UserRole.factory) return undefined;
  switch (role) {
    case UserRole.factory:
      return 'واحد صنفی';
    case UserRole.factoryMember:
      return 'کاربر واحد صنفی';
    case UserRole.companyMember:
      return 'کاربر شرکت';
    default:
      return 'شرکت';
  }
}

function IconBox(props: { asset: string; label: string; page: PageRef }) {
  const context = useBuildContext();
  // Used only to size the icon, at 0.55 of it: a box of 48 gives an icon of 26.4. The button
  // itself gets no size here.
  const box = widthUtil(context, 0.12);
  return (
    <button
      type="button"
      className="hp-icon-box"
      aria-label={props.label}
      onClick={() => void navigator.push(props.page, {}, 'material')}
    >
      <TintedIcon asset={props.asset} color={MyColors.deepBlue} size={box * 0.55} />
    </button>
  );
}

/** The signed-in organisation and its role, between the profile and the notifications buttons. */
export function HomePageUserInfo() {
  // When this is `undefined` the span is left out altogether, so no empty line stands over the
  // name.
  const role = roleLine(UserModel.user);
  return (
    <div className="hp-user-info">
      <IconBox asset={USER_ICON} label="پروفایل کاربری" page={ProfilePage} />
      <div className="hp-username">
        {role !== undefined ? <span className="hp-username-role">{role}</span> : null}
        <span className="hp-username-name">
          {UserModel.profileInfo ? shownText(UserModel.profileInfo.organizationName) : '-'}
        </span>
      </div>
      <IconBox asset={BELL_ICON} label="اعلان ها" page={NotificationsPage} />
    </div>
  );
}
