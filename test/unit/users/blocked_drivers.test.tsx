/*
 * Checks the list of blocked drivers: reading a record, blocking a driver through the form,
 * lifting a block, and clearing it all when a session ends. The form tests write to
 * RegisterBlockedDriverModel, press the button with registerBlockedDriver and read the recorded
 * request; the switch test draws the buttons over that same model. The user sees Jalali days,
 * while the request carries Gregorian ones. State shared between tests is cleared in the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DeleteBlockedDriverController } from '../../../src/controller/delete_blocked_driver_controller';
import { toBlockedDriver } from '../../../src/controller/blocked_driver_records';
import { RegisterBlockedDriverController } from '../../../src/controller/register_blocked_driver_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import { BlockedDriversModel } from '../../../src/model/blocked_drivers_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { RegisterBlockedDriverModel } from '../../../src/model/register_blocked_driver_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { register, resetRegistrations } from '../../../src/platform/state';
import { gregorianDayText } from '../../../src/util/display_forms';
import {
  registerBlockedDriver,
  RegisterBlockedDriverPageTimeLimitButtons,
} from '../../../src/view/widget/register_blocked_driver_page/register_blocked_driver_page_parts';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

const emptyList = { body: { data: { banDriver: { data: [] } } } };
/**
 * Gives the name and value pairs in sending order, so comparisons cover the order of the fields
 * too.
 */
const form = (body: BodyInit | null | undefined) => [...new URLSearchParams(String(body)).entries()];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = { role: UserRole.companyMember } as typeof UserModel.user;
  forgetAccountData();
});
afterEach(() => {
  resetApp();
  resetRegistrations();
  vi.restoreAllMocks();
});

describe('a blocked driver read from the list', () => {
  const record = { id: 5, fullName: 'جواد', nationalId: '123', mobile: '0935', comment: 'دیر' };
  // The day is taken in Iran time. 30 July 20:30 UTC is exactly midnight there, so that block ends
  // on 31 July, 1403/5/10. A null and a missing end read alike.
  it.each([
    ['a null end as permanent', null, 'دائمی'],
    ['a missing end as permanent', undefined, 'دائمی'],
    ['an end at 20:30 UTC on the next Iran day', '2024-07-30T20:30:00Z', '1403/5/10'],
    ['an end on its Jalali day in Iran', '2024-03-20T00:00:00Z', '1403/1/1'],
  ])('shows %s', (_, expireAt, shown) => {
    expect(toBlockedDriver({ ...record, expire_at: expireAt }).expireAt).toBe(shown);
  });

  it('keeps a null comment as the text "null"', () => {
    expect(toBlockedDriver({ ...record, comment: null })).toMatchObject({ id: '5', comment: 'null' });
  });
});

describe('blocking a driver', () => {
  // The form opens over its list, already read: nothing is read before the send.
  beforeEach(() => {
    BlockedDriversModel.arrivedGeneration = 0;
  });

  const m = RegisterBlockedDriverModel;
  // Fills the two texts and leaves the time limit alone, so a block stays permanent unless the
  // test turns the limit on.
  function typed() {
    m.mobileNumberController.text = '09351000004';
    m.descriptionController.text = 'آسیب به بار';
  }

  // Month and day are not padded. 1405/10/15 falls after 1 January, so its Gregorian year is 2027
  // although 1405 began in 2026.
  it.each([
    [1403, 1, 1, '2024/3/20'],
    [1403, 12, 30, '2025/3/20'],
    [1405, 10, 15, '2027/1/5'],
  ])('turns the Jalali end day %i/%i/%i into the Gregorian %s', (year, month, day, sent) => {
    expect(gregorianDayText({ year, month, day })).toBe(sent);
  });

  it('sends the picked end day in Gregorian, after mobile and comment', async () => {
    typed();
    m.setTimeLimit(true);
    m.setTimeLimitDate({ year: 1403, month: 1, day: 1, hour: 0, minute: 0 });
    vi.spyOn(navigator, 'pop').mockResolvedValue();
    // The first answer is for the block, the second for the list read after it.
    const calls = stubFetch({ body: {} }, emptyList);
    registerBlockedDriver(testContext);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/company/banDriver/store');
    expect(form(calls[0].init.body)).toEqual([
      ['mobile', '09351000004'],
      ['comment', 'آسیب به بار'],
      ['expire_at', '2024/3/20'],
    ]);
    // A successful block empties the form and makes it permanent again.
    await vi.waitFor(() => expect(m.timeLimit).toBe(false));
    expect([m.mobileNumberController.text, m.timeLimitDate]).toEqual(['', undefined]);
  });

  it('leaves the end out of a permanent block, even with a day chosen earlier', async () => {
    typed();
    // The day is set before the limit is turned off and may still be in the model: the request has
    // to follow the switch, not the presence of a day.
    m.setTimeLimitDate({ year: 1403, month: 1, day: 1, hour: 0, minute: 0 });
    m.setTimeLimit(false);
    vi.spyOn(navigator, 'pop').mockResolvedValue();
    const calls = stubFetch({ body: {} }, emptyList);
    registerBlockedDriver(testContext);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(form(calls[0].init.body).map(([k]) => k)).toEqual(['mobile', 'comment']);
  });

  it('asks for the end day before it sends a dated block', () => {
    typed();
    m.setTimeLimit(true);
    const calls = stubFetch({ body: {} });
    registerBlockedDriver(testContext);
    expect(dialogs.top).toMatchObject({ title: 'خطای اعتبار سنجی' });
    expect(calls).toHaveLength(0);
  });

  it('keeps exactly one switch on, and the chosen day for when the date is chosen again', () => {
    register(m);
    // Choosing a day does not turn the limit on: the first state below is still permanent. The
    // second Jalali month has 31 days, so the day must come back as 1403/2/31 and not roll over.
    m.setTimeLimitDate({ year: 1403, month: 2, day: 31, hour: 0, minute: 0 });
    render(<RegisterBlockedDriverPageTimeLimitButtons />);
    const state = () =>
      ['دائمی', 'انتخاب تاریخ'].map((name) =>
        screen.getByRole('switch', { name }).getAttribute('aria-checked'),
      );
    expect(state()).toEqual(['true', 'false']);
    expect(screen.queryByLabelText('انتخاب کنید')).toBeNull();
    // Tapping the switch that is on hands over to the other one instead of leaving both off; the
    // second tap does the same in reverse.
    fireEvent.click(screen.getByRole('switch', { name: 'دائمی' }));
    expect(state()).toEqual(['false', 'true']);
    expect((screen.getByLabelText('انتخاب کنید') as HTMLInputElement).value).toBe('1403/2/31');
    fireEvent.click(screen.getByRole('switch', { name: 'انتخاب تاریخ' }));
    expect(state()).toEqual(['true', 'false']);
  });

  it('shows a 401 and stays signed in on the form', async () => {
    typed();
    stubFetch({ status: 401, body: { error: 'توکن نامعتبر است' } });
    const pushAll = vi.spyOn(navigator, 'pushAndRemoveAll');
    // The controller gets its own values here, so the typed number checked at the end comes from
    // the form model and shows that a refusal leaves it filled.
    expect(
      await RegisterBlockedDriverController.run(testContext, {
        mobile: '1',
        comment: 'x',
        expireAt: undefined,
      }),
    ).toBe(false);
    expect(dialogs.top?.text).toBe('توکن نامعتبر است');
    expect(pushAll).not.toHaveBeenCalled();
    expect(m.mobileNumberController.text).toBe('09351000004');
  });
});

describe('lifting a block', () => {
  it('sends one lifting at a time, then reloads the list without it', async () => {
    BlockedDriversModel.setBlockedDriversList([toBlockedDriver({ id: 1 }), toBlockedDriver({ id: 2 })]);
    const calls = stubFetch({ body: {} }, { body: { data: { banDriver: { data: [{ id: 2 }] } } } });
    // Left pending: the second run starts while this one is under way and ends without a request,
    // so id=2 is absent from the calls below.
    const first = DeleteBlockedDriverController.run(testContext, '1');
    await DeleteBlockedDriverController.run(testContext, '2');
    await first;
    await vi.waitFor(() => expect(BlockedDriversModel.items.map((d) => d.id)).toEqual(['2']));
    // The reload has no body, and null takes its place so that both calls compare as pairs.
    expect(calls.map((c) => [new URL(c.url).pathname + new URL(c.url).search, c.init.body ?? null])).toEqual([
      ['/api/v1/company/banDriver/delete', 'id=1'],
      ['/api/v1/company/banDriver?page=1', null],
    ]);
  });
});

describe('the end of a session', () => {
  it('empties the blocked drivers and the block form', () => {
    // Each place is given a value first, since untouched defaults would pass without any clearing.
    BlockedDriversModel.setBlockedDriversList([toBlockedDriver({ id: 1 })]);
    RegisterBlockedDriverModel.descriptionController.text = 'x';
    RegisterBlockedDriverModel.setTimeLimit(true);
    forgetAccountData();
    expect([
      BlockedDriversModel.items,
      RegisterBlockedDriverModel.descriptionController.text,
      RegisterBlockedDriverModel.timeLimit,
    ]).toEqual([[], '', false]);
  });
});
