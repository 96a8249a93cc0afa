import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { currentRole } from '../../../controller/controller_frame';
import { UserRole } from '../../../model/dto/enum/user_role';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AppButton } from './app_button';
import './person_cards.css';

/** The transport company's roles hand out no permissions: their forms show no picker. */
export function handsOutPermissions(role: UserRole = currentRole()): boolean {
  return role !== UserRole.company && role !== UserRole.companyMember;
}

/** The column of a user form under its top bar. */
export function UserFormColumn(props: { children: ReactNode }) {
  const context = useBuildContext();
  return (
    <div
      className="up-form"
      style={{
        padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px`,
        gap: heightUtil(context, 0.018),
      }}
    >
      {props.children}
    </div>
  );
}

/** The green "ثبت و ادامه" at the end of its row. */
export function SubmitButton(props: { onTap: () => void }) {
  return (
    <div className="up-form-end">
      <AppButton tone="leafy" size="large" className="up-submit" label="ثبت و ادامه" onTap={props.onTap} />
    </div>
  );
}
