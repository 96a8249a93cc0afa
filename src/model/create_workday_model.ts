import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { jalaliDayText } from '../util/display_forms';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import { padTime, serverDateOf } from '../util/workday_forms';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewWorkday } from './dto/new_workday';

/** The new-workday form; it opens empty every time, since closing the page resets it. */
export class CreateWorkdayModel extends Registered {
  static readonly fields = new TextFields();
  static readonly countController = this.fields.field();
  /** What the date field shows of `date`: its Jalali day, or nothing. */
  static readonly dateController = this.fields.field();
  /** The picked Jalali day, as the picker gives it. */
  static date: DateFields | undefined;
  /** "" while not picked, else "hour:minute" unpadded (9:5) until the create button pads it. */
  static startTime = '';
  static endTime = '';

  static setDate(value: DateFields | undefined): void {
    this.date = value;
    this.dateController.text = value ? jalaliDayText(value) : '';
    this.update();
  }

  static setStartTime(text: string): void {
    this.startTime = text;
    this.update();
  }

  static setEndTime(text: string): void {
    this.endTime = text;
    this.update();
  }

  static reset(): void {
    this.fields.clear();
    this.setDate(undefined);
    this.setStartTime('');
    this.setEndTime('');
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(CreateWorkdayModel);

/** The checks; then the padded times kept in the form, and the workday in the server's forms. */
export function checkWorkdayForm(context: BuildContext): NewWorkday | undefined {
  const m = CreateWorkdayModel;
  const v = new PublicValidation();
  if (
    !v.text(context, m.date ? 'picked' : null, 'تاریخ را انتخاب کنید') ||
    !v.text(context, m.countController.text, 'تعداد تخلیه در ساعت را وارد کنید') ||
    !v.text(context, m.startTime, 'زمان شروع تخلیه را انتخاب کنید') ||
    !v.text(context, m.endTime, 'زمان پایان تخلیه را انتخاب کنید')
  )
    return undefined;
  m.setStartTime(padTime(m.startTime));
  m.setEndTime(padTime(m.endTime));
  return {
    date: serverDateOf(m.date!),
    startTime: `${m.startTime}:00`,
    endTime: `${m.endTime}:00`,
    count: m.countController.text,
  };
}
