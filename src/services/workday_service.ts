/*
 * Lists a role family's workdays page by page and creates new ones. Both calls take their address
 * from familyUrl; the caller keeps the page number and asks for the next page while hasNextPage
 * holds.
 */
import type { NewWorkday } from '../model/dto/new_workday';
import { familyUrl, type Family } from '../util/urls';
import { at, formFields, request, withPage, type FieldTable } from './service_frame';

const newWorkdayKeys: FieldTable<NewWorkday> = [
  ['date', (w) => w.date],
  ['startTime', (w) => w.startTime],
  ['endTime', (w) => w.endTime],
  ['count', (w) => w.count],
];

/** The discharge workdays' calls of one role family. */
export function workdayService(family: Family) {
  return {
    getWorkdays: (page: number, token: string) =>
      request<unknown>({
        method: 'GET',
        url: withPage(familyUrl('workdays', family), page),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'workDays', 'data'),
        // The loose != covers null and undefined alike, so a last page may send null or leave the
        // key out; any address there means another page.
        hasNextPage: (b) => at(b, 'data', 'workDays', 'next_page_url') != null,
      }),

    createWorkday: (input: NewWorkday, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('createWorkday', family),
        token,
        body: { kind: 'form', fields: formFields(input, newWorkdayKeys) },
        reading: 'joined',
      }),
  };
}
