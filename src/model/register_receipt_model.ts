import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { holdsAccountData } from './account_data';

/** The new receipt form; leaving the page or a registration empties it. */
export class RegisterReceiptModel extends Registered {
  static readonly fields = new TextFields();
  static readonly amountController = this.fields.field();
  static readonly cardNumberController = this.fields.field();
  static readonly accountNumberController = this.fields.field();
  static readonly receiptNumberController = this.fields.field();
  static readonly trackingCodeController = this.fields.field();
  /** The picked Jalali day, as the picker gave it. */
  static date: DateFields | undefined;

  static setDate(value: DateFields | undefined): void {
    this.date = value;
    this.update();
  }

  static reset(): void {
    this.setDate(undefined);
    this.fields.clear();
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(RegisterReceiptModel);
