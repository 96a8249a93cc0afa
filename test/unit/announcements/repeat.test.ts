/*
 * Tests how an old announcement is copied into the register form. The first two groups check the
 * pure parts: repeatedTexts, which pairs form fields with texts, and jalaliFieldsOf, which turns a
 * stored time into Jalali fields. The last group runs the whole controller against stubbed
 * answers: it loads the lists, the provinces and the cities of both ends, marks what the
 * announcement names, closes the page and switches the main page to the form. The form model is
 * shared, so it is cleared before each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  repeatedTexts,
  RepeatLoadAnnouncementController,
} from '../../../src/controller/repeat_load_announcement_controller';
import { LoadAnnouncementType } from '../../../src/model/dto/enum/load_announcement_type';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import type { LoadAnnouncement } from '../../../src/model/dto/load_announcement';
import { MainPageModel } from '../../../src/model/main_page_model';
import { RegisterLoadAnnouncementModel as M } from '../../../src/model/register_load_announcement_model';
import { UserModel } from '../../../src/model/user_model';
import { navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import { jalaliFieldsOf } from '../../../src/util/display_forms';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * The text an announcement carries where a value is missing; a repeat has to turn it into an empty
 * field.
 */
const U = 'نامشخص';

/**
 * Builds a full announcement with some values missing, so one sample covers both cases; a test
 * overrides just the fields it is about.
 */
const announcement = (over: Partial<LoadAnnouncement> = {}): LoadAnnouncement => ({
  id: '5043',
  terminalId: '2',
  senderDetailNameFamily: U,
  senderDetailNationalId: U,
  senderPostalCode: U,
  receiverDetailNameFamily: 'فاطمه رحیمی',
  receiverDetailNationalId: '0023456789',
  receiverPostalCode: '7134567890',
  productId: '2',
  productTitle: 'آهن آلات',
  packageTypeId: '4',
  packageTypeName: U,
  countCar: '1200',
  productVolume: '12,500',
  baseFare: '1,500,000',
  rent: '10,000,000',
  worth: '2,500,000',
  loadingAddress: 'اصفهان، خیابان 44',
  dischargeAddress: U,
  textSms: 'بار آماده بارگیری است',
  description: 'شکستنی',
  status: 'در انتظار',
  issueTime: '2026-12-02 08:00:00',
  endTime: U,
  sourceProvinceId: '2',
  sourceProvinceTitle: 'اصفهان',
  destinationProvinceId: '4',
  destinationProvinceTitle: 'خراسان رضوی',
  createdAtTime: '10:00',
  createdAtDate: '1405/9/1',
  type: 'حجمی',
  terminalName: '',
  carTypeIds: ['3', '6'],
  ...over,
});

/**
 * Keys the texts by the field objects of the form model themselves, so a lookup with M.totalRent
 * finds the text meant for that very field.
 */
const texts = (a: LoadAnnouncement) =>
  new Map(repeatedTexts(a).map(([field, text]) => [field, text] as const));

describe('the fields a repeat writes', () => {
  it.each([
    [M.smsDescription, 'بار آماده بارگیری است'],
    [M.furtherDescription, 'شکستنی'],
    [M.numberOfCar, '1,200'],
    [M.pureRent, '1,500,000'],
    [M.totalRent, '10,000,000'],
    [M.tonKilometerValue, '10,000,000'],
    [M.cargoWeight, '12,500'],
    [M.cargoValue, '2,500,000'],
    [M.loadingAddress, 'اصفهان، خیابان 44'],
    [M.dischargeAddress, ''],
    [M.senderName, ''],
    [M.senderNationalCode, ''],
    [M.loadingPostalCode, ''],
    [M.receiverName, 'فاطمه رحیمی'],
    [M.dischargePostalCode, '7134567890'],
  ])('field %#: %s', (field, text) => {
    // Numbers come out grouped whether or not they arrive so: a countCar of "1200" becomes
    // "1,200", while "12,500" stays as it is. The rent lands in two fields here, the total rent
    // and the ton-kilometre price, because the sample is of the volumetric kind.
    expect(texts(announcement()).get(field)).toBe(text);
  });

  it('never writes the placeholder of a missing value', () => {
    // Replaces every string with the placeholder, the kind included, and leaves the list of car
    // types alone.
    const all = Object.fromEntries(
      Object.entries(announcement()).map(([k, v]) => [k, typeof v === 'string' ? U : v]),
    ) as unknown as LoadAnnouncement;
    expect(repeatedTexts(all).map(([, text]) => text)).toEqual(repeatedTexts(all).map(() => ''));
  });

  it.each(['ناوگانی', '-'])('leaves the ton-kilometre price alone for the kind "%s"', (type) => {
    // Asks whether the field is in the list at all: a pair with an empty text would wipe a price
    // already in the form, while no pair leaves it untouched.
    expect(texts(announcement({ type })).has(M.tonKilometerValue)).toBe(false);
  });
});

describe('the times of a repeat', () => {
  // The clock time is taken over without a zone shift, so 23:59 on 2024-03-20 stays on 1 Farvardin
  // 1403. Seconds may be absent. The placeholder, a month 13 and the form with "T" and "Z" give
  // undefined rather than a guessed time.
  it.each([
    ['2026-12-02 08:00:00', { year: 1405, month: 9, day: 11, hour: 8, minute: 0 }],
    ['2024-03-20 23:59:00', { year: 1403, month: 1, day: 1, hour: 23, minute: 59 }],
    ['2026-12-09 18:30', { year: 1405, month: 9, day: 18, hour: 18, minute: 30 }],
    [U, undefined],
    ['2026-13-01 08:00:00', undefined],
    ['2026-12-02T08:00:00Z', undefined],
  ])('read %s as it stands, in the Jalali calendar', (text, fields) => {
    expect(jalaliFieldsOf(text)).toEqual(fields);
  });
});

/**
 * The answers stand in the order of the requests: the lists, the provinces, the cities of the
 * source, the cities of the destination. Ids arrive as numbers here, while the announcement and
 * the model hold them as strings.
 */
const answers = [
  {
    body: {
      data: {
        products: [
          { id: 1, title: 'سیمان' },
          { id: 2, title: 'گچ' },
        ],
        carType: [3, 4, 6].map((id) => ({ id, title: `c${id}` })),
        packageType: [{ id: 4, title: 'کارتن' }],
        terminals: [{ id: 2, name: 'پایانه بار اصفهان' }],
      },
    },
  },
  {
    body: {
      data: {
        provinces: [
          { id: 2, code: '10', title: 'اصفهان' },
          { id: 4, code: '09', title: 'خراسان رضوی' },
        ],
      },
    },
  },
  { body: { data: { city: [{ id: 202, code: '1002', title: 'کاشان' }] } } },
  { body: { data: { city: [{ id: 401, code: '0901', title: 'مشهد' }] } } },
];

describe('the repeat', () => {
  beforeEach(() => {
    resetApp();
    resetRegistrations();
    memoryDevice();
    M.forgetAccount();
    // The company role decides the path of the first request, which is expected under
    // /api/v1/company.
    UserModel.user = { role: UserRole.company } as never;
    vi.spyOn(navigator, 'isOnStack').mockReturnValue(true);
  });
  afterEach(() => {
    UserModel.user = undefined;
    vi.restoreAllMocks();
    resetApp();
  });

  it('fills the form from the announcement with its lists loaded, then shows the form', async () => {
    const calls = stubFetch(...answers);
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
    await RepeatLoadAnnouncementController.run(testContext, announcement());
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/v1/company/dashboard/DetailNewOrder',
      '/api/provinces',
      '/api/getCities',
      '/api/getCities',
    ]);
    // The cities are asked for by province code, not by id: source province 2 has the code 10 and
    // destination province 4 the code 09, so the provinces have to be loaded first.
    expect(calls.slice(2).map((c) => String(c.init.body))).toEqual(['code=10', 'code=09']);
    // Product 2 has another title in the catalogue, and the announcement's own title wins. Car
    // type 4 is loaded but stays unmarked because the announcement lists 3 and 6. The cities are
    // loaded but none is chosen, and the missing end time stays undefined.
    expect({
      product: M.products.marked().map((p) => [p.id, p.title]),
      packageType: M.packageTypes.marked().map((p) => [p.id, p.title]),
      type: M._loadAnnouncementType,
      cars: M.cars.marked().map((c) => c.id),
      terminal: M.terminals.marked().map((t) => t.id),
      provinces: [M.loading.province?.id, M.discharge.province?.id],
      cities: [M.loading.cities.length, M.discharge.cities.length, M.loading.city, M.discharge.city],
      times: [M.issuanceTime, M.endTime, M.declareStartEndTime],
    }).toEqual({
      product: [['2', 'آهن آلات']],
      // A missing name keeps the catalogue's title.
      packageType: [['4', 'کارتن']],
      type: LoadAnnouncementType.volumetric,
      cars: ['3', '6'],
      terminal: ['2'],
      provinces: ['2', '4'],
      cities: [1, 1, undefined, undefined],
      times: [{ year: 1405, month: 9, day: 11, hour: 8, minute: 0 }, undefined, true],
    });
    expect(pop).toHaveBeenCalledWith(testContext.route);
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.registerLoadAnnouncement);
  });

  it('ignores a second tap while it runs', async () => {
    const calls = stubFetch(...answers);
    vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
    // Not awaited, so the second call comes while the first is still waiting for its answers.
    const first = RepeatLoadAnnouncementController.run(testContext, announcement());
    await RepeatLoadAnnouncementController.run(testContext, announcement());
    await first;
    // Four requests are exactly one run; a second run would have added its own.
    expect(calls).toHaveLength(4);
  });
});
