import type { Workday } from '../model/dto/workday';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import { workdayDateText, workdayTimeText } from '../util/workday_forms';

export function toWorkday(item: unknown): Workday {
  const text = (key: string) => textForm(at(item, key));
  return {
    date: workdayDateText(text('date')),
    startTime: workdayTimeText(text('startTime')),
    endTime: workdayTimeText(text('endTime')),
    status: text('status') === 'ACTIVE' ? 'فعال' : 'غیر فعال',
  };
}

export function toWorkdays(data: unknown): Workday[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(toWorkday) : [];
}

/** A day as the form sends it ("MM/DD/YYYY") in the list's form, the Jalali "y/m/d"; else as sent. */
export function sentWorkdayDate(sent: string): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(sent.trim());
  return m ? workdayDateText(`${m[3]}-${m[1]}-${m[2]}`) : sent;
}
