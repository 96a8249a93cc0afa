import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { PermissionListModel } from './permission_list_model';

/** The edit form of one user, filled by the detail load before the page opens. */
export class EditUserModel extends PermissionListModel() {
  static readonly fields = new TextFields();
  /** The edited user's id, for the edit's path; no field shows it. */
  static readonly idController = this.fields.field();
  static readonly nameController = this.fields.field();
  static readonly lastnameController = this.fields.field();
  static readonly nationalCodeController = this.fields.field();
  static readonly mobileNumberController = this.fields.field();
  static readonly passwordController = this.fields.field();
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
}

holdsAccountData(EditUserModel);
