import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { currentRole } from '../../../controller/controller_frame';
import { UserRole } from '../../../model/dto/enum/user_role';
import type { PermissionListClass } from '../../../model/permission_list_model';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { PublicValidation } from '../../../util/validation/public_validation';
import type { BuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { AppButton } from './app_button';
import './person_cards.css';
import { UnderlineGreyTextField } from './text_field';

/** The transport company's roles hand out no permissions: their forms show no picker. */
export function handsOutPermissions(role: UserRole = currentRole()): boolean {
  return role !== UserRole.company && role !== UserRole.companyMember;
}

/** The permission check of both user forms, made only for the roles that hand out permissions. */
type UserFormModel = PermissionListClass &
  Record<
    | 'nameController'
    | 'lastnameController'
    | 'passwordController'
    | 'nationalCodeController'
    | 'mobileNumberController',
    TextEditingController
  >;

/**
 * The checks of a user form, in order, stopping at the first that fails: the add form asks for the
 * password after the last name, the edit form keeps the old one when it is left empty.
 */
export function userFormPassed(context: BuildContext, m: UserFormModel, passwordRequired: boolean): boolean {
  const v = new PublicValidation();
  return (
    v.text(context, m.nameController.text, 'نام را وارد کنید') &&
    v.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
    (!passwordRequired || v.text(context, m.passwordController.text, 'رمزعبور را وارد کنید')) &&
    v.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    (!handsOutPermissions() || v.list(context, m.selectedIds().length, 'دسترسی ها را انتخاب کنید'))
  );
}

export const ALL_ACCESS_QUESTION = 'آیا می خواهید کاربر به تمام اطلاعات دسترسی داشته باشد؟';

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

/** The first and last name of a user form. */
export function UserNameFields(props: { name: TextEditingController; lastname: TextEditingController }) {
  return (
    <>
      <UnderlineGreyTextField isNumber={false} label="نام" controller={props.name} />
      <UnderlineGreyTextField isNumber={false} label="نام خانوادگی" controller={props.lastname} />
    </>
  );
}

/** The national code and the mobile number of a user form; the edit shows the mobile number only. */
export function UserCodeFields(props: {
  nationalCode: TextEditingController;
  mobileNumber: TextEditingController;
  mobileEditable: boolean;
}) {
  return (
    <>
      <UnderlineGreyTextField isNumber label="کد ملی" maxLength={10} controller={props.nationalCode} />
      <UnderlineGreyTextField
        kind="mobile"
        label="شماره موبایل"
        maxLength={11}
        enabled={props.mobileEditable}
        controller={props.mobileNumber}
      />
    </>
  );
}

export function UserPasswordField(props: { controller: TextEditingController }) {
  return (
    <UnderlineGreyTextField isNumber={false} label="رمزعبور" obscureText controller={props.controller} />
  );
}
