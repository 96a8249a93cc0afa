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
