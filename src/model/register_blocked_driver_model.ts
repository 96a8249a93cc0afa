import { TextFields } from '../platform/text_controller';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import type { BuildContext } from '../platform/context';
import { gregorianDayText } from '../util/display_forms';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewBlockedDriver } from './dto/new_blocked_driver';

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

/** The form's checks, in order, stopping at the first failure; then the block to register. */
export function checkBlockForm(context: BuildContext): NewBlockedDriver | undefined {
  const m = RegisterBlockedDriverModel;
  const v = new PublicValidation();
  const passed =
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    v.text(context, m.descriptionController.text, 'توضیحات را وارد کنید') &&
    v.list(context, !m.timeLimit || m.timeLimitDate ? 1 : 0, 'زمان پایان را انتخاب کنید');
  if (!passed) return undefined;
  return {
    mobile: m.mobileNumberController.text,
    comment: m.descriptionController.text,
    expireAt: m.timeLimit && m.timeLimitDate ? gregorianDayText(m.timeLimitDate) : undefined,
  };
}
