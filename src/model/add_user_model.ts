import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { PermissionListModel } from './permission_list_model';

/**
 * The add-user form. Its texts and its all-permissions answer stay for the next opening, after a
 * successful add too; the ticks do not, since every opening loads the catalogue afresh.
 */
export class AddUserModel extends PermissionListModel() {
  static readonly fields = new TextFields();
  static readonly nameController = this.fields.field();
  static readonly lastnameController = this.fields.field();
  static readonly passwordController = this.fields.field();
  static readonly nationalCodeController = this.fields.field();
  static readonly mobileNumberController = this.fields.field();
  static allPermissionsSelected = false;

  static setAllPermissions(value: boolean): void {
    this.allPermissionsSelected = value;
    this.update();
  }

  /** The typed password included: nothing of the form outlives the account's session. */
  static forgetAccount(): void {
    this.fields.clear();
    this._permissions = [];
    this.setAllPermissions(false);
  }
}

holdsAccountData(AddUserModel);
