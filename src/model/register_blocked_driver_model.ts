import { TextFields } from '../platform/text_controller';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';

/**
 * The block-a-driver form. What was typed and chosen stays for the next opening; a successful block
 * resets it.
 */
export class RegisterBlockedDriverModel extends Registered {
  static readonly fields = new TextFields();
  static readonly mobileNumberController = this.fields.field();
  static readonly descriptionController = this.fields.field();
  /** True: the block ends at `timeLimitDate`; false: it is permanent. */
  static timeLimit = false;
  /** The chosen Jalali end day, at 00:00. */
  static timeLimitDate: DateFields | undefined;

  static setTimeLimit(value: boolean): void {
    this.timeLimit = value;
    this.update();
  }

  static setTimeLimitDate(value: DateFields | undefined): void {
    this.timeLimitDate = value;
    this.update();
  }

  static reset(): void {
    this.fields.clear();
    this.setTimeLimitDate(undefined);
    this.setTimeLimit(false);
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(RegisterBlockedDriverModel);
