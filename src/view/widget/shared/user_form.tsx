import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useRegistered } from '../../../platform/state';
import type { TextEditingController } from '../../../platform/text_controller';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { AddUserController } from '../../../controller/add_user_controller';
import { EditUserController } from '../../../controller/edit_user_controller';
import { GetUserPermissionsController } from '../../../controller/get_user_permissions_controller';
import { AddUserModel, checkNewUserForm } from '../../../model/add_user_model';
import { checkUserEditForm, EditUserModel } from '../../../model/edit_user_model';
import type { UserFormModelClass } from '../../../model/user_form_model';
import { MyColors } from '../../../util/colors';
import { CancelTopBar } from './cancel_top_bar';
import { PermissionsPickerButton } from './permissions_picker';
import { SwitchRow } from './switch_row';
import { UnderlineGreyTextField } from './text_field';
import { handsOutPermissions, SubmitButton, UserFormColumn } from './user_form_parts';

/** The add form's checks, then the add, not waited for. */
export function registerUser(context: BuildContext): void {
  const input = checkNewUserForm(context, handsOutPermissions());
  if (input) void AddUserController.run(context, input);
}

/** The edit form's checks, then the edit, not waited for. */
export function editUser(context: BuildContext): void {
  const input = checkUserEditForm(context, handsOutPermissions());
  if (input) void EditUserController.run(context, input);
}

export type UserFormKind = 'add' | 'edit';

/**
 * What the two user forms do otherwise: the add form asks for the password after the names and loads
 * the catalogue at every opening; the edit form shows the mobile number without changing it, the
 * password last with its hint, and its catalogue comes loaded and ticked by the edit button.
 */
const KINDS: Record<
  UserFormKind,
  {
    page: string;
    model: UserFormModelClass;
    title: string;
    icon: string;
    passwordFirst: boolean;
    mobileEditable: boolean;
    selectAll: boolean;
    cancelColor: string;
    submit: (context: BuildContext) => void;
  }
> = {
  add: {
    page: 'AddUserPage',
    model: AddUserModel,
    title: 'افزودن کاربر',
    icon: 'assets/icons/add_user_icon.svg',
    passwordFirst: true,
    mobileEditable: true,
    selectAll: false,
    cancelColor: MyColors.red,
    submit: registerUser,
  },
  edit: {
    page: 'EditUserPage',
    model: EditUserModel,
    title: 'ویرایش کاربر',
    icon: 'assets/icons/user_icon.svg',
    passwordFirst: false,
    mobileEditable: false,
    selectAll: true,
    cancelColor: MyColors.deepBlue,
    submit: editUser,
  },
};

const ALL_ACCESS_QUESTION = 'آیا می خواهید کاربر به تمام اطلاعات دسترسی داشته باشد؟';

/** The form's picker; the add form loads its catalogue afresh at every opening, without ticks. */
export function UserFormPermissionsButton(props: { kind: UserFormKind }) {
  const context = useBuildContext();
  const kind = KINDS[props.kind];
  useAfterFirstFrame(() => {
    if (props.kind !== 'add') return;
    void new GetUserPermissionsController()
      .run(context)
      .then((list) => AddUserModel.setPermissions(list ?? []));
  });
  return (
    <PermissionsPickerButton model={kind.model} selectAll={kind.selectAll} cancelColor={kind.cancelColor} />
  );
}

/**
 * The all-access answer: the add form shows two switches, exactly one of them on ("بله" while the
 * answer is yes); the edit form one switch that says its state.
 */
function AllAccessSwitches(props: { kind: UserFormKind; model: UserFormModelClass }) {
  const m = props.model;
  const on = m.allAccess;
  return (
    <div className="up-form">
      <span className="up-form-question">{ALL_ACCESS_QUESTION}</span>
      {props.kind === 'add' ? (
        <>
          <SwitchRow checked={on} text="بله" onToggle={(v) => m.setAllAccess(v)} />
          <SwitchRow checked={!on} text="خیر" onToggle={(v) => m.setAllAccess(!v)} />
        </>
      ) : (
        <SwitchRow checked={on} text={on ? 'بله' : 'خیر'} onToggle={(v) => m.setAllAccess(v)} />
      )}
    </div>
  );
}

function PasswordField(props: { controller: TextEditingController }) {
  return (
    <UnderlineGreyTextField isNumber={false} label="رمزعبور" obscureText controller={props.controller} />
  );
}

/** The page of a user form, the add or the edit, over its own model. */
export function UserFormPage(props: { kind: UserFormKind }) {
  const kind = KINDS[props.kind];
  const m = kind.model;
  useRegistered(m);
  const context = useBuildContext();
  const password = <PasswordField controller={m.passwordController} />;
  return (
    <IonPage data-page={kind.page}>
      <IonHeader className="ion-no-border">
        <CancelTopBar title={kind.title} iconAsset={kind.icon} />
      </IonHeader>
      <IonContent>
        <UserFormColumn>
          <UnderlineGreyTextField isNumber={false} label="نام" controller={m.nameController} />
          <UnderlineGreyTextField isNumber={false} label="نام خانوادگی" controller={m.lastnameController} />
          {kind.passwordFirst && password}
          <UnderlineGreyTextField
            isNumber
            label="کد ملی"
            maxLength={10}
            controller={m.nationalCodeController}
          />
          <UnderlineGreyTextField
            kind="mobile"
            label="شماره موبایل"
            maxLength={11}
            enabled={kind.mobileEditable}
            controller={m.mobileNumberController}
          />
          {!kind.passwordFirst && (
            <>
              {password}
              <span className="up-form-hint">در صورت نیاز به تغییر رمزعبور این فیلد را پر کنید</span>
            </>
          )}
          {handsOutPermissions() ? (
            <>
              <UserFormPermissionsButton kind={props.kind} />
              <AllAccessSwitches kind={props.kind} model={m} />
            </>
          ) : null}
          <SubmitButton onTap={() => kind.submit(context)} />
        </UserFormColumn>
      </IonContent>
    </IonPage>
  );
}
