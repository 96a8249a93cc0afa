/*
 * Drives the steps of the normal announcement form and the registration behind them. Each test
 * starts from one filled form held by the model, changes what it needs and follows a part of the
 * path onward: a step's check with its dialog, the gathered input, the request body, the
 * controller's run. The role decides what the checks ask for, so it is set before the form is
 * filled and a case may switch it. Controllers wait on their dialogs, so such runs are started
 * first and awaited after the message is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetLoadAnnouncementsController } from '../../../src/controller/get_load_announcements_controller';
import { RegisterLoadAnnouncementController } from '../../../src/controller/register_load_announcement_controller';
import { RegisterLoadAnnouncementGetFormInfoController as FormInfo } from '../../../src/controller/register_load_announcement_get_form_info_controller';
import { LoadAnnouncementType } from '../../../src/model/dto/enum/load_announcement_type';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import type { NewLoadAnnouncement } from '../../../src/model/dto/new_load_announcement';
import { MainPageModel } from '../../../src/model/main_page_model';
import {
  checkCargoAddress,
  checkCargoInfo,
  checkFinancial,
  checkFleet,
  checkPersonsInfo,
  gatherAnnouncement,
  RegisterLoadAnnouncementModel as M,
  serverTime,
} from '../../../src/model/register_load_announcement_model';
import { currentRole, isFactoryRole, SETTLED_NOT_DONE_TEXT } from '../../../src/controller/controller_frame';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { resetRegistrations } from '../../../src/platform/state';
import { registerBody } from '../../../src/services/load_announcement_service';
import { searchOptions } from '../../../src/view/widget/shared/announcement_pickers';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';
import { LoadAnnouncementModel } from '../../../src/model/load_announcement_model';

const tehran = { id: '1', code: '23', title: 'تهران' };
const city = { id: '101', code: '2301', title: 'تهران' };
const opt = (id: string, title = `t${id}`) => ({ id, title, selected: false });
const asRole = (role: UserRole) => (UserModel.user = { role } as never);

/** A form that passes every step's check as the factory manager. */
function fillForm(): void {
  // The marks and texts below go into the model itself, so a test changes the form by touching M
  // again. No terminal is marked, which is enough for a factory role; a company role is refused
  // for it.
  M.products.setAll([opt('1', 'سیمان')]);
  M.packageTypes.setAll([opt('2', 'کیسه')]);
  M.cars.setAll([opt('3'), opt('4')]);
  M.terminals.setAll([{ id: '9', name: 'پایانه', selected: false }]);
  M.setSelectedProduct(M.products.all[0], true);
  M.setSelectedPackageType(M.packageTypes.all[0], true);
  // Must come before the car is marked: setting the type, even to the value it already has, clears
  // the car marks.
  M.setLoadAnnouncementType(LoadAnnouncementType.fleet);
  M.setSelectedCar(M.cars.all[0], true);
  M.senderName.text = 'علی';
  M.senderNationalCode.text = '0012345678';
  M.receiverName.text = 'رضا';
  M.receiverNationalCode.text = '0098765432';
  for (const place of [M.loading, M.discharge]) {
    place.setProvince(tehran);
    place.setCity(city);
  }
  M.loadingAddress.text = 'الف';
  M.dischargeAddress.text = 'ب';
  M.totalRent.text = '1,190,000';
  // The financial step also asks for values that are not typed here, such as the base rent; they
  // come from the model's own defaults and from these two calculations.
  M.workOutInsurance();
  M.workOutRent();
  M.cargoWeight.text = '24,000';
  M.numberOfCar.text = '2';
}

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  // Clears the form before it is filled; run after fillForm it would empty the lists again.
  M.forgetAccount();
  asRole(UserRole.factory);
  fillForm();
});
afterEach(() => {
  UserModel.user = undefined;
  vi.restoreAllMocks();
  resetApp();
});

describe('the checks of the steps', () => {
  const company = () => asRole(UserRole.company);
  const member = () => asRole(UserRole.companyMember);
  // A row holds the step, its check, the change that spoils the form and the expected message;
  // undefined means the check passes. The checks are wrapped in functions so the role is read
  // after the change. The rows fix some limits: a national code of nine digits is refused and one
  // of eleven passes, a two-digit loading postal code is accepted, the word null counts as no
  // name, and a volumetric type asks for the ton-kilometre value. A company manager is asked for a
  // terminal, which fillForm leaves unmarked.
  it.each<[string, () => boolean, () => void, string | undefined]>([
    ['cargo', () => checkCargoInfo(testContext, isFactoryRole()), () => {}, undefined],
    [
      'cargo',
      () => checkCargoInfo(testContext, isFactoryRole()),
      () => M.setSelectedProduct(M.products.all[0], false),
      'نوع کالا را انتخاب کنید',
    ],
    [
      'cargo',
      () => checkCargoInfo(testContext, isFactoryRole()),
      () => M.packageTypes.unmarkAll(),
      'نوع بسته بندی را انتخاب کنید',
    ],
    [
      'cargo',
      () => checkCargoInfo(testContext, isFactoryRole()),
      () => M.setLoadAnnouncementType(LoadAnnouncementType.fleet),
      'نوع ناوگان حمل کالا را انتخاب کنید',
    ],
    ['cargo', () => checkCargoInfo(testContext, isFactoryRole()), company, 'پایانه را انتخاب کنید'],
    [
      'persons',
      () => checkPersonsInfo(testContext),
      () => (M.senderName.text = ' '),
      'نام فرستنده را وارد کنید',
    ],
    [
      'persons',
      () => checkPersonsInfo(testContext),
      () => (M.senderNationalCode.text = '001234567'),
      'کد ملی فرستنده را کامل وارد کنید',
    ],
    [
      'persons',
      () => checkPersonsInfo(testContext),
      () => (M.receiverName.text = 'null'),
      'نام گیرنده را وارد کنید',
    ],
    [
      'persons',
      () => checkPersonsInfo(testContext),
      () => (M.receiverNationalCode.text = ''),
      'کد ملی گیرنده را کامل وارد کنید',
    ],
    [
      'persons',
      () => checkPersonsInfo(testContext),
      () => (M.receiverNationalCode.text = '00987654321'),
      undefined,
    ],
    [
      'address',
      () => checkCargoAddress(testContext),
      () => M.loading.setProvince(undefined),
      'استان محل بارگیری را انتخاب کنید',
    ],
    [
      'address',
      () => checkCargoAddress(testContext),
      () => M.loading.setCity(undefined),
      'شهر محل بارگیری را انتخاب کنید',
    ],
    [
      'address',
      () => checkCargoAddress(testContext),
      () => (M.loadingAddress.text = ''),
      'آدرس بارگیری را وارد کنید',
    ],
    [
      'address',
      () => checkCargoAddress(testContext),
      () => M.discharge.setCity(undefined),
      'شهر محل تخلیه را انتخاب کنید',
    ],
    [
      'address',
      () => checkCargoAddress(testContext),
      () => (M.dischargeAddress.text = ' '),
      'آدرس تخلیه را وارد کنید',
    ],
    ['address', () => checkCargoAddress(testContext), () => (M.loadingPostalCode.text = '12'), undefined],
    [
      'financial',
      () => checkFinancial(testContext),
      () => (M.cargoValue.text = ''),
      'ارزش محموله را وارد کنید',
    ],
    ['financial', () => checkFinancial(testContext), () => (M.pureRent.text = ''), 'کرایه پایه را وارد کنید'],
    ['financial', () => checkFinancial(testContext), () => (M.totalRent.text = ''), 'کل کرایه را وارد کنید'],
    [
      'financial',
      () => checkFinancial(testContext),
      () => (M.issuanceParticipation.text = ''),
      'صدور مشارکت را وارد کنید',
    ],
    [
      'financial',
      () => checkFinancial(testContext),
      () => M.setLoadAnnouncementType(LoadAnnouncementType.volumetric),
      'تن کیلومتر را وارد کنید',
    ],
    [
      'fleet',
      () => checkFleet(testContext, currentRole()),
      () => (M.cargoWeight.text = ''),
      'وزن محموله را وارد کنید',
    ],
    [
      'fleet',
      () => checkFleet(testContext, currentRole()),
      () => (M.numberOfCar.text = ''),
      'تعداد ماشین را وارد کنید',
    ],
    // The weak count check of the fleet step is kept: a count of 0 goes through.
    ['fleet', () => checkFleet(testContext, currentRole()), () => (M.numberOfCar.text = '0'), undefined],
    [
      'fleet',
      () => checkFleet(testContext, currentRole()),
      () => (M.smsDescription.text = ''),
      'متن پیامک راننده را وارد کنید',
    ],
    [
      'fleet',
      () => checkFleet(testContext, currentRole()),
      () => (member(), (M.registrarName.text = '')),
      'نام ثبت کننده اعلام بار را وارد کنید',
    ],
  ])('%s step: %s', (_, check, spoil, message) => {
    spoil();
    expect(check()).toBe(message === undefined);
    expect(dialogs.top?.text).toBe(message);
    if (message) expect(dialogs.top?.title).toBe('خطای اعتبار سنجی');
  });

  it('put the registrar into the SMS text only when both registrar fields pass', () => {
    member();
    // With the mobile number empty the check fails and the SMS text keeps its default greeting.
    M.registrarMobileNumber.text = '';
    expect(checkFleet(testContext, currentRole())).toBe(false);
    expect(M.smsDescription.text).toContain('راننده گرامی');
    M.registrarMobileNumber.text = '0';
    M.registrarName.text = '0';
    expect(checkFleet(testContext, currentRole())).toBe(true);
    // The two registrar fields, both 0, are joined with a hyphen and replace the whole SMS text.
    expect(M.smsDescription.text).toBe('0-0');
  });

  it.each([
    ['the messaging terminal', 'تلگرام/واتساپ', 'نام ثبت کننده اعلام بار را وارد کنید'],
    ['another terminal', 'پایانه', 'متن پیامک راننده را وارد کنید'],
  ])('ask a company manager with %s for the fitting text', (_, name, message) => {
    asRole(UserRole.company);
    // The option is given as already marked, and its name decides what is asked: the messaging
    // terminal wants the registrar, the other one the SMS text. Both fields are emptied so that
    // the message tells which of them was asked for.
    M.terminals.setAll([{ id: '9', name, selected: true }]);
    M.registrarName.text = '';
    M.smsDescription.text = '';
    expect(checkFleet(testContext, currentRole())).toBe(false);
    expect(dialogs.top?.text).toBe(message);
  });
});

describe('the store body', () => {
  // Gathers from the filled form at call time, inside a test, and lets the case replace single
  // fields.
  const input = (over: Partial<NewLoadAnnouncement> = {}): NewLoadAnnouncement => ({
    ...gatherAnnouncement(isFactoryRole()),
    ...over,
  });
  // The key groups are lists because the order of the body's keys is part of the expectation; the
  // two families join the same groups differently.
  const head = [
    'destination_province_id',
    'product_id',
    'packageType_id',
    'textSms',
    'rent',
    'product_volume',
    'description',
    'productTitle',
  ];
  const middle = [
    'lat_destination',
    'lng_destination',
    'worth',
    'carType_id',
    'type',
    'volume',
    'company_id',
    'source_province_id',
  ];
  const places = ['loadingAddress', 'dischargeAddress', 'lat_origin', 'lng_origin'];
  const persons = [
    'senderDetailNameFamily',
    'senderDetailNationalId',
    'receiverDetailNameFamily',
    'receiverDetailNationalId',
  ];
  const T = '2024-01-01 10:00';

  // A time that is undefined leaves its key out altogether, and each time does so on its own.
  it.each([
    [
      'both times',
      T,
      T,
      [
        ...head,
        ...places,
        ...middle,
        ...persons,
        'issueTime',
        'endTime',
        'deficitAmount',
        'terminal_id',
        'countCar',
      ],
    ],
    [
      'no times',
      undefined,
      undefined,
      [...head, ...places, ...middle, ...persons, 'deficitAmount', 'terminal_id', 'countCar'],
    ],
    [
      'the end time only',
      undefined,
      T,
      [...head, ...places, ...middle, ...persons, 'endTime', 'deficitAmount', 'terminal_id', 'countCar'],
    ],
  ])('of a company user with %s', (_, issueTime, endTime, keys) => {
    // The role is still factory here, which gathers no terminal, so the terminal id is supplied by
    // hand. The body's shape follows the second argument, not this role.
    expect(Object.keys(registerBody(input({ issueTime, endTime, terminalId: '9' }), 'Company'))).toEqual(
      keys,
    );
  });

  // Unlike the company body, this one has postal codes and no terminal_id, and the car count
  // stands before the persons.
  const factoryTail = [
    'deficitAmount',
    'countCar',
    'senderDetailNameFamily',
    'senderDetailNationalId',
    'senderPostalCode',
    'receiverDetailNameFamily',
    'receiverDetailNationalId',
    'receiverPostalCode',
  ];
  it.each([
    ['both times', T, T, [...head, ...places, ...middle, 'issueTime', 'endTime', ...factoryTail]],
    ['no times', undefined, undefined, [...head, ...places, ...middle, ...factoryTail]],
    // This body puts the loading point before the addresses when only the issuance time is given.
    [
      'the issuance time only',
      T,
      undefined,
      [
        ...head,
        'lat_origin',
        'lng_origin',
        'loadingAddress',
        'dischargeAddress',
        ...middle,
        'issueTime',
        ...factoryTail,
      ],
    ],
  ])('of a business unit with %s', (_, issueTime, endTime, keys) => {
    expect(Object.keys(registerBody(input({ issueTime, endTime }), 'Factory'))).toEqual(keys);
  });

  it('carries the values as the server takes them', () => {
    M.setLoadAnnouncementType(LoadAnnouncementType.volumetric);
    // Setting the type cleared the car mark, so both cars are ticked anew and are sent as a list.
    M.cars.all.forEach((c) => M.setSelectedCar(c, true));
    M.tonKilometerValue.text = '850,000';
    M.numberOfCar.text = '';
    M.setSelectedDischargeAddressLocation({ latitude: 32.6, longitude: 51.6 });
    const body = registerBody(gatherAnnouncement(isFactoryRole()), 'Factory');
    // For a volumetric load the rent is the ton-kilometre value, 850000, and not the total rent of
    // 1190000. The loading point was never chosen and goes out as 0 and 0, while company_id is
    // null rather than absent.
    expect(body).toMatchObject({
      rent: '850000',
      worth: '10000000',
      product_volume: '24000',
      carType_id: ['3', '4'],
      type: '1',
      company_id: null,
      lat_origin: 0,
      lng_origin: 0,
      lat_destination: 32.6,
      source_province_id: '1',
      deficitAmount: '0',
    });
    // An empty car count drops the key instead of sending an empty text.
    expect('countCar' in body).toBe(false);
    expect(gatherAnnouncement(isFactoryRole()).terminalId).toBeUndefined();
  });

  // 7 Mordad 1402 is 29 July 2023, and 30 Esfand 1403, the extra day of a leap year, is 20 March
  // 2025. Hour and minute are padded to two digits, so minute 5 becomes 05.
  it.each([
    [{ year: 1402, month: 5, day: 7, hour: 14, minute: 5 }, '2023-07-29 14:05'],
    [{ year: 1403, month: 12, day: 30, hour: 8, minute: 0 }, '2025-03-20 08:00'],
  ])('sends the Jalali time %j as %s', (time, text) => {
    expect(serverTime(time)).toBe(text);
  });
});

describe('the search of a sheet', () => {
  beforeEach(() => M.cars.setAll([opt('1', 'تریلی کفی'), opt('2', 'کامیون 10 چرخ'), opt('3', 'خاور')]));
  const shown = () => M.cars.shown.map((c) => c.id);
  // Words are alternatives: two words find options 1 and 3, though no title holds both. Persian
  // and Arabic-Indic digits find the 10 written in ASCII. An empty text shows the whole list, but
  // spaces alone find nothing.
  it.each([
    ['two words', 'کفی خاور', ['1', '3']],
    ['Persian digits', '۱۰', ['2']],
    ['Arabic-Indic digits', '١٠', ['2']],
    ['spaces only', '   ', []],
    ['nothing', '', ['1', '2', '3']],
  ])('with %s', (_, text, ids) => {
    searchOptions(M.cars, text, (c) => c.title);
    expect(shown()).toEqual(ids);
  });
});

const formAnswer = (data: object) => ({ body: { message: null, data } });

describe('the form data', () => {
  beforeEach(() => {
    // The outer setup has already filled the lists, and the form data goes only into empty ones,
    // so they are cleared again.
    M.forgetAccount();
  });

  it('is fetched once for callers that come while it runs, through its repeat after a failed connection', async () => {
    const calls = stubFetch(
      { fail: true },
      formAnswer({
        products: [{ id: 1, title: 'سیمان' }],
        carType: [{ id: 2, title: null }],
        packageType: [],
        terminals: [{ id: 3, name: 'پ' }],
      }),
    );
    const first = FormInfo.run(testContext);
    // Started without awaiting the first, so it meets a fetch in progress and has to wait for that
    // one instead of sending its own.
    const joined = FormInfo.run(testContext);
    await dialogs.next();
    expect(M.products.all).toEqual([]);
    // Closing the message lets the repeat go out, which takes the second answer; until then the
    // lists are still empty.
    dialogs.closeTop();
    await joined;
    // The joined caller goes on with the lists filled, not empty.
    expect([M.products.all, M.cars.shown, M.terminals.all.map((t) => t.name)]).toEqual([
      [{ id: '1', title: 'سیمان', selected: false }],
      [{ id: '2', title: 'null', selected: false }],
      ['پ'],
    ]);
    await first;
    // The failed request and its repeat make two; a separate fetch by the joined caller would make
    // more.
    expect(calls).toHaveLength(2);
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/factory/dashboard/DetailNewOrder');
  });

  it('fills only empty lists, so marks already made stay', async () => {
    // Product 7 is not in the answer. It survives because the product list is not empty, while the
    // empty package list takes its one entry and the absent terminals leave an empty list.
    M.products.setAll([{ id: '7', title: 'x', selected: true }]);
    stubFetch(
      formAnswer({
        products: [{ id: 1, title: 'سیمان' }],
        carType: [],
        packageType: [{ id: 5, title: 'فله' }],
      }),
    );
    await FormInfo.run(testContext);
    expect([M.products.marked().map((p) => p.id), M.packageTypes.all.length, M.terminals.all]).toEqual([
      ['7'],
      1,
      [],
    ]);
  });
});

describe('the registration', () => {
  it('shows the message first, then the announcements tab and the reload of the normal list', async () => {
    const calls = stubFetch({ body: { message: 'اعلام بار با موفقیت ثبت شد', data: { id: 1 } } });
    MainPageModel.changePage(MainPageCurrentPageType.registerLoadAnnouncement);
    // The list read is replaced and counted, which leaves the stubbed answer to the store request,
    // so calls[0] is the POST.
    const reload = vi.spyOn(GetLoadAnnouncementsController, 'run').mockResolvedValue(undefined);
    const run = RegisterLoadAnnouncementController.run(testContext, gatherAnnouncement(isFactoryRole()));
    expect((await dialogs.next()).text).toBe('اعلام بار با موفقیت ثبت شد');
    // The list, in another tab and not read yet, had its first page read before the send.
    expect([MainPageModel._pageType, reload.mock.calls.length]).toEqual([
      MainPageCurrentPageType.registerLoadAnnouncement,
      1,
    ]);
    dialogs.closeTop();
    await run;
    expect([MainPageModel._pageType, reload.mock.calls.length]).toEqual([
      MainPageCurrentPageType.loadAnnouncements,
      2,
    ]);
    const init = calls[0].init;
    expect([init.method, new Headers(init.headers).get('Content-Type')]).toEqual([
      'POST',
      'application/json',
    ]);
    // The title comes from the marked product and travels beside its id.
    expect(JSON.parse(String(init.body)).productTitle).toBe('سیمان');
  });

  // The server may have stored the announcement behind an unreadable answer: the list is fetched
  // again to show what it holds, and the store is not sent a second time; a list without it says so.
  it.each([
    [
      'a refusal',
      { status: 422, body: { errors: { rent: ['کرایه الزامی است'] } } },
      'کرایه الزامی است',
      ['GET', 'POST'],
    ],
    [
      "a proxy's HTML page",
      { status: 502, raw: '<html>502</html>' },
      SETTLED_NOT_DONE_TEXT,
      ['GET', 'POST', 'GET'],
    ],
  ])('after %s stays on the form, sent once', async (_, answer, message, sent) => {
    // The list's first page is read before the send: it was not read yet.
    LoadAnnouncementModel.forgetAccount();
    const list = { body: { data: { data: [] } } };
    // The answers follow the sending order: the list's first page, the store, and the repeated
    // list. After a refusal the third is not used.
    const calls = stubFetch(list, answer, list);
    MainPageModel.changePage(MainPageCurrentPageType.registerLoadAnnouncement);
    const run = RegisterLoadAnnouncementController.run(testContext, gatherAnnouncement(isFactoryRole()));
    expect((await dialogs.next()).text).toBe(message);
    dialogs.closeTop();
    await run;
    // Waits for the expected number of calls; the flush then gives a surplus one time to show up,
    // so a second store request would be noticed.
    await vi.waitFor(() => expect(calls).toHaveLength(sent.length));
    await flush();
    expect([calls.map((c) => c.init.method ?? 'GET'), MainPageModel._pageType]).toEqual([
      sent,
      MainPageCurrentPageType.registerLoadAnnouncement,
    ]);
    // One message was closed; a second one must not follow it.
    expect(dialogs.top).toBeUndefined();
  });
});
