import type { BuildContext } from '../platform/context';
import type { DateFields } from './convert_jdate_to_ymdhi';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The Jalali date picker and the time picker, as dialogs. The picked date is carried as plain fields
 * (a JS Date cannot hold Ordibehesht 31), at 00:00; callers read the three fields back.
 */
export class JalaliDatePicker {
  async pickDate(_context: BuildContext): Promise<DateFields | undefined> {
    const { showJalaliDateDialog } = await import('../view/widget/shared/jalali_picker_dialogs');
    return showJalaliDateDialog();
  }

  async pickTime(_context: BuildContext, text: string): Promise<TimeOfDay | undefined> {
    const { showTimeDialog } = await import('../view/widget/shared/jalali_picker_dialogs');
    return showTimeDialog(text);
  }
}
