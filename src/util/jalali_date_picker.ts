import type { BuildContext } from '../platform/context';
import type { DateFields } from './convert_jdate_to_ymdhi';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The picker dialogs themselves, drawn by the view. */
export interface JalaliPickerDialogs {
  showJalaliDateDialog(): Promise<DateFields | undefined>;
  showTimeDialog(heading: string): Promise<TimeOfDay | undefined>;
}

let loadDialogs: (() => Promise<JalaliPickerDialogs>) | undefined;

/**
 * The view hands over its picker dialogs at start-up, as a loader: the date picker's library stays in
 * its own chunk until a picker first opens.
 */
export function setJalaliPickerDialogs(load: () => Promise<JalaliPickerDialogs>): void {
  loadDialogs = load;
}

function dialogs(): Promise<JalaliPickerDialogs> {
  if (!loadDialogs)
    return Promise.reject(new Error('no picker dialogs: the view registers them at start-up'));
  return loadDialogs();
}

/**
 * The Jalali date picker and the time picker, as dialogs. The picked date is carried as plain fields
 * (a JS Date cannot hold Ordibehesht 31), at 00:00; callers read the three fields back.
 */
export class JalaliDatePicker {
  async pickDate(_context: BuildContext): Promise<DateFields | undefined> {
    return (await dialogs()).showJalaliDateDialog();
  }

  async pickTime(_context: BuildContext, text: string): Promise<TimeOfDay | undefined> {
    return (await dialogs()).showTimeDialog(text);
  }
}
