/*
 * Tests the address form in two halves: the register button, which checks the form, sends it and
 * reloads the address book, and the confirming of a map point, which turns the point into an
 * address text. Both work on the one shared form model, so it is reset before each test. Requests
 * go to a stubbed fetch, whose recorded calls show what was sent. A blank page is pushed wherever
 * a test needs a route, so that it can check whether the code under test closed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterAddressController } from '../../../src/controller/register_address_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { AddAddressModel } from '../../../src/model/add_address_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { contextFor, type BuildContext } from '../../../src/platform/context';
import { dialogs } from '../../../src/platform/dialogs';
import { definePage, navigator } from '../../../src/platform/navigator';
import { loadingOverlay } from '../../../src/platform/overlay';
import { MapManager } from '../../../src/util/map_manager';
import { settings } from '../../../src/util/settings';
import { registerAddress } from '../../../src/view/widget/add_address_page/add_address_page_register_button';
import { confirmLocation } from '../../../src/view/widget/add_address_page/add_address_page_select_location_button';
import { memoryDevice, resetApp, stubFetch, type FakeAnswer } from '../../helpers';
import { AddressesModel } from '../../../src/model/addresses_model';

/**
 * Renders nothing; it serves to put a real route on the navigator's stack.
 */
const Blank = definePage('Blank', async () => ({ default: () => null }));
const NO_ADDRESS = 'آدرس از روی موقعیت یافت نشد. لطفا آدرس را بنویسید';
/**
 * Id and code differ here and in the city below, so the send test can tell which one goes out: it
 * expects the id 102, not the code 2302.
 */
const tehran = { id: '1', code: '23', title: 'تهران' };
const city = { id: '102', code: '2302', title: 'شهریار' };

/** A page on the stack, as the form or its map would be. */
async function openPage(): Promise<BuildContext> {
  // The push resolves to the new route, and the context made from it is what the code under test
  // uses to close that page.
  return contextFor(await navigator.push(Blank, {}));
}

/**
 * Leaves every field valid, so a test that spoils one field afterwards knows the cause of the
 * refusal.
 */
function fillForm(): void {
  const m = AddAddressModel;
  m.nameAndLastnameController.text = 'علی رضایی';
  m.nationalCodeController.text = '0012345678';
  m.postalCodeController.text = '1234567890';
  m.addressController.text = 'تهران، خیابان آزادی';
  m.place.setProvinces([tehran]);
  m.place.setProvince(tehran);
  m.place.setCities([city]);
  m.place.setCity(city);
  m.setSelectedAddressLocation({ latitude: 35.6997, longitude: 51.338 });
}

/**
 * Decodes the url-encoded body into pairs; unlike an object, the list also shows the order of the
 * fields and any field sent twice.
 */
const form = (body: BodyInit | null | undefined) => [...new URLSearchParams(String(body)).entries()];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  // Written after memoryDevice, which puts new, empty stores in place.
  await SharedPreferencesManager.setAccessToken('tok');
  // The role decides the path: the send test expects the factory one.
  UserModel.user = { role: UserRole.factory } as typeof UserModel.user;
  AddAddressModel.reset();
});
afterEach(() => {
  // Also takes the fetch stub away, which restoreAllMocks does not do for stubbed globals.
  resetApp();
  vi.restoreAllMocks();
});

describe('the register button', () => {
  // The form opens over its list, already read: nothing is read before the send.
  beforeEach(() => {
    AddressesModel.arrivedGeneration = 0;
  });

  const m = AddAddressModel;
  // Each row breaks a single field of a full form. The codes lack one digit of the ten that the
  // form wants, and the blank address shows that a space does not count as text.
  it.each<[string, () => void, string]>([
    ['an empty name', () => (m.nameAndLastnameController.text = ''), 'نام و نام خانوادگی را وارد کنید'],
    [
      'a national code of 9 digits',
      () => (m.nationalCodeController.text = '001234567'),
      'کد ملی را کامل وارد کنید',
    ],
    ['a postal code of 9 digits', () => (m.postalCodeController.text = '123456789'), 'کد پستی را وارد کنید'],
    ['a blank address', () => (m.addressController.text = ' '), 'آدرس را وارد کنید'],
    ['no province', () => m.place.setProvince(undefined), 'استان را انتخاب کنید'],
    ['no city', () => m.place.setCity(undefined), 'شهر را انتخاب کنید'],
    ['no point', () => m.setSelectedAddressLocation(undefined), 'آدرس روی نقشه را انتخاب کنید'],
  ])('refuses %s with its message and sends nothing', async (_, spoil, message) => {
    const calls = stubFetch({ body: {} });
    // Filling comes first; the other way round it would write over the spoiled field.
    fillForm();
    spoil();
    registerAddress(await openPage());
    // Comparing the whole list of open dialogs also proves that there is just one.
    expect(dialogs.open.map((d) => [d.title, d.text])).toEqual([['خطای اعتبار سنجی', message]]);
    expect(calls).toHaveLength(0);
  });

  it('reports the first failing field only, in the form order', async () => {
    stubFetch({ body: {} });
    // The form is still empty after the reset, so every field would fail, yet the name's message
    // stands alone.
    registerAddress(await openPage());
    expect(dialogs.open.map((d) => d.text)).toEqual(['نام و نام خانوادگی را وارد کنید']);
  });

  it('sends the typed values, the city id and the point, then reloads the book, closes and empties the form', async () => {
    // The first answer is for the store request, the second, an empty book of one page, for the
    // reload that follows it.
    const calls = stubFetch(
      { body: { message: 'ثبت شد' } },
      { body: { data: { data: { data: [], pagination: { total_pages: 1 } } } } },
    );
    fillForm();
    const context = await openPage();
    registerAddress(context);
    // registerAddress is not awaited; the second request is the sign that the save went through
    // and the reload has begun.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/factory/address/store');
    // The national code must keep its leading zeros, so it has to stay text all the way; the
    // numbers of the point arrive as their plain decimal text.
    expect(form(calls[0].init.body)).toEqual([
      ['fullName', 'علی رضایی'],
      ['nationalId', '0012345678'],
      ['address', 'تهران، خیابان آزادی'],
      ['city', '102'],
      ['postalCode', '1234567890'],
      ['lat', '35.6997'],
      ['lng', '51.338'],
    ]);
    expect(new URL(calls[1].url).search).toBe('?page=1');
    expect(loadingOverlay.state).toMatchObject({ kind: 'success', text: 'آدرس ثبت شد' });
    expect(navigator.isOnStack(context.route)).toBe(false);
    // A sample of text fields, city and point stands for the emptied form.
    expect([
      m.nameAndLastnameController.text,
      m.postalCodeController.text,
      m.place.city,
      m.selectedAddressLocation,
    ]).toEqual(['', '', undefined, undefined]);
  });

  it('keeps the form open and filled when the server refuses', async () => {
    stubFetch({ status: 422, body: { errors: { postalCode: ['کد پستی نامعتبر است'] } } });
    fillForm();
    const context = await openPage();
    // The controller is run directly with values of its own, so the form model keeps what fillForm
    // wrote unless the refusal path clears it.
    expect(
      await RegisterAddressController.run(context, {
        fullName: 'a',
        nationalId: '0012345678',
        postalCode: '1234567890',
        address: 'b',
        cityId: '102',
        point: { latitude: 1, longitude: 2 },
      }),
    ).toBe(false);
    // The text comes from the list under the field's name in the answer's errors, not from a
    // general message.
    expect(dialogs.top?.text).toBe('کد پستی نامعتبر است');
    expect(navigator.isOnStack(context.route)).toBe(true);
    expect(m.postalCodeController.text).toBe('1234567890');
  });
});

describe('confirming a point on the map', () => {
  const point = { latitude: 35.7219, longitude: 51.3347 };
  beforeEach(() => {
    (settings as { reverseGeocodeKey: string }).reverseGeocodeKey = 'the-secret-key';
    // confirmLocation is given no point; the tests move the map to this one and expect it back in
    // the model.
    MapManager._mapController.move(point, 15);
    // Text the user has already typed lets the tests tell an overwritten field from one left
    // alone.
    AddAddressModel.addressController.text = 'نوشته کاربر';
  });

  it('asks the geocoding service with its key and no token, fills the address and stores the point', async () => {
    const calls = stubFetch({ body: { address: 'تهران، خیابان ولیعصر' } });
    const context = await openPage();
    await confirmLocation(context);
    expect(calls[0].url).toBe(`${settings.reverseGeocodeServer}/reverse?lat=35.7219&lon=51.3347`);
    // toEqual fails on any extra header, so this also proves that the stored token is not sent to
    // the geocoding service.
    expect(calls[0].init.headers).toEqual({ Accept: 'application/json', 'x-api-key': 'the-secret-key' });
    expect(AddAddressModel.addressController.text).toBe('تهران، خیابان ولیعصر');
    expect(AddAddressModel.selectedAddressLocation).toEqual(point);
    expect(navigator.isOnStack(context.route)).toBe(false);
    expect(dialogs.open).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty address', { body: { address: '' } }],
    ['a blank address', { body: { address: ' ' } }],
    ['a null address', { body: { address: null } }],
    ['no address', { body: { message: 'یافت نشد' } }],
    ['an error answer', { status: 500, body: { error: 'خطای سرور' } }],
  ])('after %s tells the user to write it, keeps the text and stores the point', async (_, answer) => {
    stubFetch(answer);
    const context = await openPage();
    await confirmLocation(context);
    // Looks for the message among the open dialogs, without ruling out another one beside it, as
    // after the error answer.
    expect(dialogs.open.map((d) => d.text)).toContain(NO_ADDRESS);
    expect(AddAddressModel.addressController.text).toBe('نوشته کاربر');
    expect(AddAddressModel.selectedAddressLocation).toEqual(point);
    expect(navigator.isOnStack(context.route)).toBe(false);
  });

  it('answers a second tap at once with the no-address alert, and still fills the field from the first', async () => {
    let answer!: (r: Response) => void;
    // The request stays pending until the test calls answer, which holds the first tap open while
    // the second one is made.
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    const context = await openPage();
    const first = confirmLocation(context);
    await confirmLocation(context);
    // One call shows that the second tap sent nothing; it also means that answer has been assigned
    // by now.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(dialogs.open.map((d) => d.text)).toEqual([NO_ADDRESS]);
    expect(AddAddressModel.addressController.text).toBe('نوشته کاربر');
    expect(AddAddressModel.selectedAddressLocation).toEqual(point);
    expect(navigator.isOnStack(context.route)).toBe(false);
    // The second tap has already stored the point. Clearing it makes the last check prove that the
    // late answer to the first tap stores it again.
    AddAddressModel.setSelectedAddressLocation(undefined);
    answer(new Response(JSON.stringify({ address: 'تهران، میدان آزادی' })));
    await first;
    expect(AddAddressModel.addressController.text).toBe('تهران، میدان آزادی');
    expect(AddAddressModel.selectedAddressLocation).toEqual(point);
  });

  it('tries again after a failed connection and never writes the key to the console', async () => {
    const log = vi.spyOn(console, 'log');
    const calls = stubFetch({ fail: true }, { body: { address: 'قم' } });
    // Closes each dialog that opens, one microtask later so that the notification in progress can
    // finish first; the test could not close it otherwise while it awaits confirmLocation.
    const off = dialogs.subscribe(() => queueMicrotask(() => dialogs.closeTop()));
    await confirmLocation(await openPage());
    // Without this the listener would go on closing the dialogs of later tests.
    off();
    expect(calls).toHaveLength(2);
    expect(AddAddressModel.addressController.text).toBe('قم');
    // Joins the arguments of all logged calls into one text, so the key is found wherever it
    // stands.
    expect(log.mock.calls.flat().join(' ')).not.toContain('the-secret-key');
  });
});
