/*
 * Checks both directions of a workday: server records turned into list rows, and the entries of
 * the create form turned into a request. The form tests fill CreateWorkdayModel, press the button
 * through createWorkday, then compare the top dialog and the requests recorded by the fetch stub.
 * The model is one shared object and is reset before each test, because the order check depends on
 * starting from an empty form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toWorkdays } from '../../../src/controller/workday_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { CreateWorkdayModel } from '../../../src/model/create_workday_model';
import { dialogs } from '../../../src/platform/dialogs';
import { padTime, serverDateOf } from '../../../src/util/workday_forms';
import { createWorkday } from '../../../src/view/widget/create_workday_page/create_workday_page_create_button';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';
import { WorkdaysModel } from '../../../src/model/workdays_model';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  CreateWorkdayModel.reset();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('a workday as the list shows it', () => {
  it('reads the day in the Jalali calendar, the window as hours:minutes and the status as its label', () => {
    // Seconds are cut, not rounded: 23:59:59 shows as 23:59. 24:00:00 stays as it came, since its
    // hour is past 23. INACTIVE and null both get the inactive label.
    const list = toWorkdays([
      { id: 1, date: '2024-01-15', startTime: '08:05:00', endTime: '14:30:00', count: 3, status: 'ACTIVE' },
      { id: 2, date: '2024-03-20', startTime: '7:5', endTime: '23:59:59', count: 1, status: 'INACTIVE' },
      { id: 3, date: null, startTime: 'later', endTime: '24:00:00', status: null },
    ]);
    expect(list).toEqual([
      { date: '1402/10/25', startTime: '08:05', endTime: '14:30', status: 'فعال' },
      { date: '1403/1/1', startTime: '07:05', endTime: '23:59', status: 'غیر فعال' },
      // What cannot be read as a day or a time shows as it came.
      { date: 'null', startTime: 'later', endTime: '24:00:00', status: 'غیر فعال' },
    ]);
  });

  it('is none for an answer whose records are not a list', () => {
    expect(toWorkdays({ data: [] })).toEqual([]);
    expect(toWorkdays(undefined)).toEqual([]);
  });
});

describe('the forms a new workday is sent in', () => {
  // Each part is padded on the left by itself, so 12:5 is five past twelve and becomes 12:05, not
  // 12:50.
  it.each([
    ['9:5', '09:05'],
    ['12:5', '12:05'],
    ['9:30', '09:30'],
    ['0:0', '00:00'],
    ['17:00', '17:00'],
  ])('pads the time %s to %s', (picked, padded) => expect(padTime(picked)).toBe(padded));

  // The text is month/day/year. 1403 begins on 20 March 2024, so its 14th day is 2 April:
  // 04/02/2024. It is a leap year, so day 30 of month 12 exists and falls on 20 March 2025.
  it.each([
    [{ year: 1403, month: 1, day: 14 }, '04/02/2024'],
    [{ year: 1402, month: 10, day: 6 }, '12/27/2023'],
    // Ordibehesht 31 has no Gregorian month of the same number to roll into.
    [{ year: 1403, month: 2, day: 31 }, '05/20/2024'],
    [{ year: 1403, month: 12, day: 30 }, '03/20/2025'],
  ])('sends the Jalali day %o as %s', (day, text) =>
    expect(serverDateOf({ ...day, hour: 0, minute: 0 })).toBe(text),
  );
});

describe('the create button', () => {
  // The form opens over its list, already read: nothing is read before the send.
  beforeEach(() => {
    WorkdaysModel.arrivedGeneration = 0;
  });

  const day = { year: 1403, month: 1, day: 14, hour: 0, minute: 0 };

  it('checks the entries in order and sends nothing while one is missing', () => {
    const calls = stubFetch({ body: {} });
    // The entries build up from step to step: date, count, start time. The end time is still
    // missing at the last one, so no step may reach the network.
    const steps: [() => void, string][] = [
      [() => undefined, 'تاریخ را انتخاب کنید'],
      [() => CreateWorkdayModel.setDate(day), 'تعداد تخلیه در ساعت را وارد کنید'],
      [() => (CreateWorkdayModel.countController.text = '4'), 'زمان شروع تخلیه را انتخاب کنید'],
      [() => CreateWorkdayModel.setStartTime('9:5'), 'زمان پایان تخلیه را انتخاب کنید'],
    ];
    for (const [fill, message] of steps) {
      fill();
      createWorkday(testContext);
      expect(dialogs.top).toMatchObject({ text: message, title: 'خطای اعتبار سنجی' });
      dialogs.closeTop();
    }
    expect(calls).toHaveLength(0);
  });

  it('sends the Gregorian day and the padded times with seconds, in the server order, and keeps the padded times', async () => {
    const calls = stubFetch({
      status: 422,
      body: { errors: { endTime: ['زمان پایان باید بعد از زمان شروع باشد'] } },
    });
    CreateWorkdayModel.setDate(day);
    CreateWorkdayModel.countController.text = '4';
    CreateWorkdayModel.setStartTime('9:5');
    // The end lies before the start, and the form still sends it: the order of the two is judged
    // by the server, whose endTime text becomes the dialog text.
    CreateWorkdayModel.setEndTime('8:0');
    createWorkday(testContext);
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('زمان پایان باید بعد از زمان شروع باشد'));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/v1\/company\/workDays\/store$/);
    expect(calls[0].init.method).toBe('POST');
    // The seconds exist in the request alone; the model holds 09:05 and 08:00 afterwards.
    expect([...new URLSearchParams(String(calls[0].init.body))]).toEqual([
      ['date', '04/02/2024'],
      ['startTime', '09:05:00'],
      ['endTime', '08:00:00'],
      ['count', '4'],
    ]);
    // The refused form stays as it was sent.
    expect([CreateWorkdayModel.startTime, CreateWorkdayModel.endTime]).toEqual(['09:05', '08:00']);
  });

  it('sends one workday for two quick taps', async () => {
    const calls = stubFetch({ status: 500, body: { error: 'خطا' } });
    CreateWorkdayModel.setDate(day);
    CreateWorkdayModel.countController.text = '2';
    CreateWorkdayModel.setStartTime('8:0');
    CreateWorkdayModel.setEndTime('16:30');
    createWorkday(testContext);
    createWorkday(testContext);
    await flush();
    // The dialog shows that the first send has run its course; counting earlier could miss a
    // second request still on its way.
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('خطا'));
    expect(calls).toHaveLength(1);
  });
});
