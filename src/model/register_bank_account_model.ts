import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewBankAccount } from './dto/new_bank_account';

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

/** The form's checks, in order, stopping at the first failure; then the account to register. */
export function checkBankAccountForm(context: BuildContext): NewBankAccount | undefined {
  const m = RegisterBankAccountModel;
  const v = new PublicValidation();
  const passed =
    v.text(context, m.nameAndLastnameController.text, 'نام و نام خانوادگی را وارد کنید') &&
    v.text(context, m.accountNumberController.text, 'شماره حساب را وارد کنید') &&
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 16) &&
    v.textWithLength(context, m.ibanController.text, 'شماره شبا را کامل وارد کنید', 24);
  if (!passed) return undefined;
  return {
    fullName: m.nameAndLastnameController.text,
    accountNumber: m.accountNumberController.text,
    cardNumber: m.cardNumberController.text,
    iban: `IR${m.ibanController.text}`,
  };
}
