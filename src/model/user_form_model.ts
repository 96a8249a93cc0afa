import type { BuildContext } from '../platform/context';
import { TextFields } from '../platform/text_controller';
import { PublicValidation } from '../util/validation/public_validation';
import { PermissionListModel } from './permission_list_model';

/**
 * The fields of a user form, its permission ticks and its all-access answer. The add and the edit form
 * each extend `UserFormModel()`, so each keeps its own. Nothing of them outlives the account's session,
 * the typed password included.
 */
export function UserFormModel() {
  return class UserForm extends PermissionListModel() {
    static readonly fields = new TextFields();
    static readonly nameController = this.fields.field();
    static readonly lastnameController = this.fields.field();
    static readonly passwordController = this.fields.field();
    static readonly nationalCodeController = this.fields.field();
    static readonly mobileNumberController = this.fields.field();
    static allAccess = false;

    static setAllAccess(value: boolean): void {
      this.allAccess = value;
      this.update();
    }

    static forgetAccount(): void {
      this.fields.clear();
      this._permissions = [];
      this.setAllAccess(false);
    }
  };
}

export type UserFormModelClass = ReturnType<typeof UserFormModel>;

/**
 * The checks of a user form, in order, stopping at the first that fails: the add form asks for the
 * password after the last name, the edit form keeps the old one when it is left empty; the permissions
 * are asked for only where the role hands them out.
 */
export function userFormPassed(
  context: BuildContext,
  m: UserFormModelClass,
  rules: { passwordRequired: boolean; handsOutPermissions: boolean },
): boolean {
  const v = new PublicValidation();
  return (
    v.text(context, m.nameController.text, 'نام را وارد کنید') &&
    v.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
    (!rules.passwordRequired || v.text(context, m.passwordController.text, 'رمزعبور را وارد کنید')) &&
    v.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    (!rules.handsOutPermissions || v.list(context, m.selectedIds().length, 'دسترسی ها را انتخاب کنید'))
  );
}
