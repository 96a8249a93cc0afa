import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';

/** The new bank account form: its texts stay for the next opening until a registration succeeds. */
export class RegisterBankAccountModel {
  static readonly fields = new TextFields();
  static readonly nameAndLastnameController = this.fields.field();
  static readonly accountNumberController = this.fields.field();
  static readonly cardNumberController = this.fields.field();
  /** The 24 digits after "IR". */
  static readonly ibanController = this.fields.field();

  static reset(): void {
    this.fields.clear();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(RegisterBankAccountModel);
