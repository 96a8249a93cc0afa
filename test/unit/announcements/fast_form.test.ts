/*
 * Exercises fast announcements from form check to network request, with fetch, dialogs and
 * navigation under the test's control. The registration form and the edit form share one set of
 * checks, so the same cases run against both. Models, user and dialogs are module-wide state,
 * hence the reset around each case. Controllers that show a message stay pending until it is
 * closed: a test starts the run, waits for the dialog, closes it and only then awaits the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditFastLoadAnnouncementController } from '../../../src/controller/edit_fast_load_announcement_controller';
import { GetFastLoadAnnouncementsController } from '../../../src/controller/get_fast_load_announcements_controller';
import { OpenEditFastLoadAnnouncementController } from '../../../src/controller/open_edit_fast_load_announcement_controller';
import { RegisterFastLoadAnnouncementController } from '../../../src/controller/register_fast_load_announcement_controller';
import { LoadAnnouncementListType } from '../../../src/model/dto/enum/load_announcement_list_type';
import { LoadAnnouncementType } from '../../../src/model/dto/enum/load_announcement_type';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import type { FastLoadAnnouncement } from '../../../src/model/dto/fast_load_announcement';
import type { NewFastLoadAnnouncement } from '../../../src/model/dto/new_fast_load_announcement';
import { EditFastLoadAnnouncementModel } from '../../../src/model/edit_fast_load_announcement_model';
import type { FastAnnouncementForm } from '../../../src/model/form/fast_announcement_form';
import { LoadAnnouncementModel } from '../../../src/model/load_announcement_model';
import { MainPageModel } from '../../../src/model/main_page_model';
import { RegisterFastLoadAnnouncementModel } from '../../../src/model/register_fast_load_announcement_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import { fastBody } from '../../../src/services/load_announcement_service';
import { checkFastForm } from '../../../src/model/form/fast_announcement_form';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';
import { SETTLED_NOT_DONE_TEXT } from '../../../src/controller/controller_frame';

const opt = (id: string, title = `t${id}`) => ({ id, title, selected: false });
const place = (id: string, title: string) => ({ id, code: undefined, title });
/**
 * Replaces the whole user with an object that holds a role and nothing else; the cast hides the
 * absent fields from the type checker.
 */
const asRole = (role: UserRole) => (UserModel.user = { role } as never);

/** A form that passes its nine checks: goods 1, car types 3 and 5 ticked in the other order. */
function fill(form: FastAnnouncementForm): void {
  form.products.setAll([opt('1'), opt('2')]);
  form.cars.setAll([opt('3'), opt('4'), opt('5')]);
  // The type goes before the car types because setting it drops the car marks: a case below sets
  // it on a filled form and gets the car type message.
  form.setLoadAnnouncementType(LoadAnnouncementType.volumetric);
  form.setSelectedProduct(form.products.all[0], true);
  // The last car is ticked before the first, so a result of 3 then 5 shows that list order counts
  // and not the order of ticking.
  form.setSelectedCar(form.cars.all[2], true);
  form.setSelectedCar(form.cars.all[0], true);
  form.loading.setProvince(place('1', 'تهران'));
  form.loading.setCity(place('102', 'شهریار'));
  form.discharge.setProvince(place('2', 'اصفهان'));
  form.discharge.setCity(place('202', 'کاشان'));
  form.cargoWeight.text = '18,000';
  form.totalRent.text = '2,500,000';
  form.description.text = ' صبح زود ';
}

const forms = [
  ['the fast form', RegisterFastLoadAnnouncementModel.form],
  ['the edit form', EditFastLoadAnnouncementModel.form],
] as const;

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  RegisterFastLoadAnnouncementModel.forgetAccount();
  EditFastLoadAnnouncementModel.forgetAccount();
  asRole(UserRole.factory);
});
afterEach(() => {
  UserModel.user = undefined;
  vi.restoreAllMocks();
  resetApp();
});

describe.each(forms)('the checks of %s', (_, form) => {
  // Each row pairs the expected message with one change that spoils a filled form. The change is a
  // function because the options exist only after fill has run. The rows also fix what counts as
  // empty: a blank string for the description and the word null for the total rent are both
  // refused.
  it.each<[string, () => void]>([
    ['نوع کالا را انتخاب کنید', () => form.setSelectedProduct(form.products.all[0], false)],
    ['نوع ناوگان حمل کالا را انتخاب کنید', () => form.setLoadAnnouncementType(LoadAnnouncementType.fleet)],
    ['استان مبدا را انتخاب کنید', () => form.loading.setProvince(undefined)],
    ['شهر مبدا را انتخاب کنید', () => form.loading.setCity(undefined)],
    ['استان محل تخلیه را انتخاب کنید', () => form.discharge.setProvince(undefined)],
    ['شهر محل تخلیه را انتخاب کنید', () => form.discharge.setCity(undefined)],
    ['وزن محموله را وارد کنید', () => (form.cargoWeight.text = '')],
    ['کل کرایه را وارد کنید', () => (form.totalRent.text = 'null')],
    ['توضیحات را وارد کنید', () => (form.description.text = ' ')],
  ])('refuse with "%s" and send nothing', (message, spoil) => {
    fill(form);
    spoil();
    expect(checkFastForm(testContext, form)).toBeUndefined();
    expect(dialogs.open.map((d) => [d.title, d.text])).toEqual([['خطای اعتبار سنجی', message]]);
  });

  it('stop at the first failing check, so one message shows', () => {
    fill(form);
    form.products.unmarkAll();
    form.cars.unmarkAll();
    form.description.text = '';
    expect(checkFastForm(testContext, form)).toBeUndefined();
    expect(dialogs.open.map((d) => d.text)).toEqual(['نوع کالا را انتخاب کنید']);
  });

  it('gather the amounts without commas, the car types in list order and the description as typed', () => {
    fill(form);
    // The shared values are declared further down, which works because this callback runs after
    // the whole module has been evaluated. The overrides are what fill entered: volumetric becomes
    // '1', and the description keeps its outer spaces.
    expect(checkFastForm(testContext, form)).toEqual({
      ...values,
      des: ' صبح زود ',
      type: '1',
      carTypeIds: ['3', '5'],
    });
    expect(dialogs.open).toEqual([]);
  });
});

/**
 * Body fields in the order they are expected, since the test compares Object.keys as a list. The
 * car field is left out because its name depends on the family.
 */
const keys = [
  'product_id',
  'originProvince_id',
  'originCity_id',
  'destinationProvince_id',
  'destinationCity_id',
  'rent',
  'volume',
  'des',
  'type',
];

const values: NewFastLoadAnnouncement = {
  productId: '1',
  originProvinceId: '1',
  originCityId: '102',
  destinationProvinceId: '2',
  destinationCityId: '202',
  rent: '2500000',
  volume: '18000',
  des: 'd',
  type: '0',
  carTypeIds: ['3'],
};

describe('the fast store and edit requests', () => {
  // An edit in the company family goes to the same path as a registration and differs by the
  // leading fastOrder_id; the factory family has a separate edit path.
  it.each([
    ['company', UserRole.companyMember, 'register', '/api/v1/company/fastOrders/store', 'carType_id[]'],
    ['factory', UserRole.factoryMember, 'register', '/api/v1/factory/fastOrders/store', 'carType_id'],
    ['company', UserRole.company, 'edit', '/api/v1/company/fastOrders/store', 'carType_id[]'],
    ['factory', UserRole.factory, 'edit', '/api/v1/factory/fastOrders/edit', 'carType_id'],
  ] as const)(
    'of the %s family (%s) %s: POST to %s with the cars as %s',
    async (_, role, kind, path, cars) => {
      asRole(role);
      const calls = stubFetch({ body: { message: 'ok' } });
      // The list read is replaced, so its requests do not mix with the recorded calls and calls[0]
      // is the POST.
      vi.spyOn(GetFastLoadAnnouncementsController, 'run').mockResolvedValue(undefined);
      // Not awaited yet: the run ends only after its message is closed, so awaiting it here would
      // never finish.
      const run =
        kind === 'register'
          ? RegisterFastLoadAnnouncementController.run(testContext, values)
          : EditFastLoadAnnouncementController.run(testContext, { ...values, id: '712' });
      await dialogs.next();
      dialogs.closeTop();
      await run;
      const { url, init } = calls[0];
      expect([new URL(url).pathname, init.method]).toEqual([path, 'POST']);
      const body = JSON.parse(String(init.body));
      // An edit puts the id before the other fields; the cars come last under the family's own
      // name, as a list in both families even where the name has no brackets.
      expect(Object.keys(body)).toEqual([...(kind === 'edit' ? ['fastOrder_id'] : []), ...keys, cars]);
      expect(body[cars]).toEqual(['3']);
      if (kind === 'edit') expect(body.fastOrder_id).toBe('712');
    },
  );

  it('keep the id out of a registration', () => {
    expect('fastOrder_id' in fastBody(values, 'Company')).toBe(false);
  });
});

describe('the fast registration', () => {
  it('shows the message first, then the announcements tab on its fast list', async () => {
    stubFetch({ body: { message: 'اعلام بار سریع با موفقیت ثبت شد' } });
    MainPageModel.changePage(MainPageCurrentPageType.registerFastLoadAnnouncement);
    LoadAnnouncementModel.setLoadAnnouncementListType(LoadAnnouncementListType.normal);
    const run = RegisterFastLoadAnnouncementController.run(testContext, values);
    expect((await dialogs.next()).text).toBe('اعلام بار سریع با موفقیت ثبت شد');
    // The page must not change behind the open message; the switch comes after it is closed.
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.registerFastLoadAnnouncement);
    dialogs.closeTop();
    await run;
    expect([MainPageModel._pageType, LoadAnnouncementModel._loadAnnouncementListType]).toEqual([
      MainPageCurrentPageType.loadAnnouncements,
      LoadAnnouncementListType.fast,
    ]);
  });

  // Behind an unreadable answer the server may have stored it: the fast list is fetched again.
  it.each([
    [
      'a refusal',
      { status: 422, body: { errors: { rent: ['کرایه نامعتبر است'] } } },
      'کرایه نامعتبر است',
      ['POST'],
    ],
    ["a proxy's HTML page", { status: 502, raw: '<html>502</html>' }, SETTLED_NOT_DONE_TEXT, ['POST', 'GET']],
  ])('after %s stays on the form, sent once', async (_, answer, message, sent) => {
    // The second answer is there for the list read after the unreadable page; a refusal leaves it
    // unused.
    const calls = stubFetch(answer, { body: { data: {} } });
    MainPageModel.changePage(MainPageCurrentPageType.registerFastLoadAnnouncement);
    const run = RegisterFastLoadAnnouncementController.run(testContext, values);
    expect((await dialogs.next()).text).toContain(message);
    dialogs.closeTop();
    await run;
    // The list read may still be on its way when run has ended, so the count is waited for; the
    // flush after it gives an unwanted extra request the chance to appear before the comparison.
    await vi.waitFor(() => expect(calls).toHaveLength(sent.length));
    await flush();
    expect([calls.map((c) => c.init.method ?? 'GET'), MainPageModel._pageType]).toEqual([
      sent,
      MainPageCurrentPageType.registerFastLoadAnnouncement,
    ]);
    expect(dialogs.top).toBeUndefined();
  });
});

/**
 * A record in display form: car types and places carry titles without ids, so the edit form has to
 * find their ids in lists it loads. Each test passes only the fields it changes.
 */
const announcement = (over: Partial<FastLoadAnnouncement> = {}): FastLoadAnnouncement => ({
  id: '712',
  des: 'صبح',
  volume: '18000',
  publishTime: 'نامشخص',
  createdAt: '1405/9/1 - 10:00',
  status: 'در انتظار',
  rent: '2,500,000',
  originProvince: 'تهران',
  originCity: 'شهریار',
  destinationProvince: 'اصفهان',
  destinationCity: 'کاشان',
  type: 'حجمی',
  carTypes: [{ title: 'تریلی' }, { title: 'نیسان' }],
  product: { id: '2', title: 'گچ', selected: false },
  ...over,
});

/**
 * The answers in the order the edit button asks: form data, provinces, cities of the loading
 * province, cities of the discharge province. Swapping the two city answers would leave both
 * cities unmatched.
 */
const answers = [
  {
    body: {
      data: {
        products: [
          { id: 1, title: 'سیمان' },
          { id: 2, title: 'گچ' },
        ],
        carType: [
          { id: 5, title: 'نیسان' },
          { id: 6, title: 'خاور' },
          { id: 7, title: 'تریلی' },
        ],
        packageType: [],
      },
    },
  },
  {
    body: {
      data: {
        provinces: [
          { id: 1, name: 'تهران' },
          { id: 2, name: 'اصفهان' },
        ],
      },
    },
  },
  {
    body: {
      data: {
        cities: [
          { id: 101, name: 'تهران' },
          { id: 102, name: 'شهریار' },
        ],
      },
    },
  },
  {
    body: {
      data: {
        cities: [
          { id: 201, name: 'اصفهان' },
          { id: 202, name: 'کاشان' },
        ],
      },
    },
  },
];

describe('the edit button', () => {
  const form = EditFastLoadAnnouncementModel.form;
  // The card's page is still there unless a test says the sign-in page replaced it.
  beforeEach(() => vi.spyOn(navigator, 'isOnStack').mockReturnValue(true));

  it.each([
    ['company', UserRole.companyMember],
    ['factory', UserRole.factory],
  ])('of the %s family fills the edit form from its own paths, then opens it', async (family, role) => {
    asRole(role);
    const calls = stubFetch(...answers);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    await OpenEditFastLoadAnnouncementController.run(testContext, announcement());
    // The province ids in the last two queries come from the second answer, where the
    // announcement's province names belong to ids 1 and 2.
    expect(calls.map((c) => new URL(c.url).pathname + new URL(c.url).search)).toEqual([
      `/api/v1/${family}/dashboard/DetailNewOrder`,
      `/api/v1/${family}/fastOrders/provinces`,
      `/api/v1/${family}/fastOrders/cities?province_id=1`,
      `/api/v1/${family}/fastOrders/cities?province_id=2`,
    ]);
    // The car titles map to 7 and 5 but show as 5, 7 because marks are read in list order; the
    // cities map to 102 and 202. The rent keeps its commas and the weight its plain digits.
    expect({
      type: form.type,
      product: form.products.marked().map((p) => p.id),
      cars: form.cars.marked().map((c) => c.id),
      places: [form.loading.province, form.loading.city, form.discharge.province, form.discharge.city].map(
        (p) => p?.id,
      ),
      texts: [form.totalRent.text, form.cargoWeight.text, form.description.text],
    }).toEqual({
      type: LoadAnnouncementType.volumetric,
      product: ['2'],
      cars: ['5', '7'],
      places: ['1', '102', '2', '202'],
      texts: ['2,500,000', '18000', 'صبح'],
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toEqual({ announcement: announcement() });
  });

  it('opens a fleet announcement with one car type, unknown places unchosen and placeholders empty', async () => {
    stubFetch(...answers);
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    await OpenEditFastLoadAnnouncementController.run(
      testContext,
      announcement({ type: 'ناوگانی', originCity: 'ورامین', rent: 'نامشخص', des: 'نامشخص' }),
    );
    // The record has two car types, but a fleet form keeps one mark. The loading city is not among
    // the stubbed cities, so it stays undefined while its province is still found.
    expect([form.type, form.cars.marked().length, form.loading.province?.id, form.loading.city]).toEqual([
      LoadAnnouncementType.fleet,
      1,
      '1',
      undefined,
    ]);
    // The placeholder for an unknown value becomes an empty field, which the form check refuses
    // until something is typed.
    expect([form.totalRent.text, form.description.text]).toEqual(['', '']);
  });

  it('ignores a second tap while it prepares, and opens nothing after a lost sign-in', async () => {
    stubFetch({ status: 401, body: { error: 'نشست شما منقضی شده است' } });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    const pushAndRemoveAll = vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue(undefined as never);
    // Overrides the value set before each case: the card's page counts as gone once the sign-in
    // page took over.
    vi.spyOn(navigator, 'isOnStack').mockReturnValue(false);
    const first = OpenEditFastLoadAnnouncementController.run(testContext, announcement());
    // The first run has not been awaited at this point; the second call returns without opening a
    // page, so the counts below belong to the first run alone.
    await OpenEditFastLoadAnnouncementController.run(testContext, announcement());
    expect((await dialogs.next()).text).toBe('نشست شما منقضی شده است');
    dialogs.closeTop();
    await first;
    expect([push.mock.calls.length, pushAndRemoveAll.mock.calls.length]).toEqual([0, 1]);
  });
});
