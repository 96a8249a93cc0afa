/*
 * Runs the sign-up in its two passes and checks how mobile numbers are cleaned. A run without a
 * code is expected to be refused for lacking one, which leads to a code request and the code page;
 * a run with a code stores the new session and leaves the main page alone. The tests feed stubbed
 * answers to PersonSignupController.run and then read the request bodies, the in-memory stores,
 * the static models, the dialogs and the page names. The models are shared by the whole file, so
 * the app is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonSignupController } from '../../../src/controller/person_singup_controller';
import {
  NO_SMS_TIME,
  SharedPreferencesManager,
} from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { SignupModel } from '../../../src/model/signup_model';
import { mobileAfterPrefix } from '../../../src/util/digits';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { register, resetRegistrations, unregister } from '../../../src/platform/state';
import { flush, memoryDevice, PAGE_LOAD_MS, resetApp, stubFetch, testContext } from '../../helpers';
import { fakeNavHost } from './nav';
import { CONNECTION_TEXT, INCOMPLETE_ANSWER_TEXT } from '../../../src/services/service_frame';

/**
 * The server text that turns a first pass into a code request, recognised by its wording. It does
 * so only when it is the whole message, as the mixed-error cases show.
 */
const OTP_REQUIRED = 'فیلد otp الزامی است';
/**
 * Everything but the code is fixed, so an empty string gives the first pass and a filled one the
 * second.
 */
const signup = (code: string) =>
  PersonSignupController.run(testContext, {
    firstName: 'سارا',
    lastName: 'کاظمی',
    nationalCode: '0012345678',
    mobile: '09139876543',
    provinceId: '1',
    cityId: '102',
    code,
  });
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname);
/**
 * Gives pending work several rounds to finish. Checks that something did not happen, such as a
 * second request or an opened page, mean little without this pause.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

let stores: ReturnType<typeof memoryDevice>;
let nav: ReturnType<typeof fakeNavHost>;
beforeEach(() => {
  resetApp();
  // A test that fails before its own unregister call would otherwise leave SignupModel registered
  // for the next one.
  resetRegistrations();
  stores = memoryDevice();
  nav = fakeNavHost();
});
afterEach(() => resetApp());

describe('the first pass', () => {
  it('sends six fields without a code; the bare code request asks for a code and opens the code page', async () => {
    // Only Date is faked, so real timers go on driving the pending work while the clock stands
    // still. That lets the stored sending time be compared to the exact millisecond further down.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
    const calls = stubFetch(
      { status: 422, body: { errors: { otp: [OTP_REQUIRED] } } },
      { body: { message: 'sent' } },
    );
    // False means that no account was made yet, even though the flow moves on to the code page.
    expect(await signup('')).toBe(false);
    await settle();
    vi.useRealTimers();
    expect(paths(calls)).toEqual(['/api/v1/factory/registerPerson', '/api/v1/token/reSendCode']);
    // The bodies are compared as text, so the order of the fields counts, with city before
    // province. URLSearchParams encodes the Persian letters, and the list has no otp entry at all,
    // not even an empty one.
    expect(String(calls[0].init.body)).toBe(
      new URLSearchParams([
        ['nationalId', '0012345678'],
        ['managerName', 'سارا'],
        ['managerFamily', 'کاظمی'],
        ['managerMobile', '09139876543'],
        ['city', '102'],
        ['province', '1'],
      ]).toString(),
    );
    expect(String(calls[1].init.body)).toBe('mobile=09139876543&type=REGISTER');
    // The code-required text steers the flow and is not shown to the user.
    expect(dialogs.open).toHaveLength(0);
    expect((await SharedPreferencesManager.getLastSendingSMSCodeTime()).getTime()).toBe(
      new Date(2024, 0, 2, 3, 4, 5).getTime(),
    );
    await vi.waitFor(() => expect(nav.names()).toEqual(['root', 'ConfirmSignupOtpPage']), {
      timeout: PAGE_LOAD_MS,
    });
  });

  // The code-required text is cut off only at the end of the message. After another error, just
  // that error is shown; in front of another error, the whole text stays as it is. Neither order
  // requests a code, because the other error has to be put right first.
  it.each([
    [
      'another error before the code-required text',
      `کد ملی نامعتبر است\n${OTP_REQUIRED}`,
      'کد ملی نامعتبر است',
    ],
    [
      'the code-required text before another error',
      `${OTP_REQUIRED}\nکد ملی نامعتبر است`,
      `${OTP_REQUIRED}\nکد ملی نامعتبر است`,
    ],
  ])('with %s shows the rest and asks for no code', async (_, message, shown) => {
    // The two lines go out as errors of separate fields, and the shown text joins them again with
    // a line break.
    const [first, second] = message.split('\n');
    const calls = stubFetch({ status: 422, body: { errors: { a: [first], b: [second] } } });
    expect(await signup('')).toBe(false);
    await settle();
    expect(dialogs.top?.text).toBe(shown);
    expect(paths(calls)).toEqual(['/api/v1/factory/registerPerson']);
  });

  it('answered that a code was sent a short while ago opens the code page on that code once the text is closed', async () => {
    stubFetch(
      { status: 422, body: { errors: { otp: [OTP_REQUIRED] } } },
      { status: 402, body: { error: 'کد برای شما ارسال شده است لطفا منتظر بمانید' } },
    );
    await signup('');
    const wait = await dialogs.next();
    expect(wait.text).toBe('کد برای شما ارسال شده است لطفا منتظر بمانید');
    // The pause comes before the page check to show that the code page really waits for the dialog
    // to close and is not just slow to open.
    await settle();
    expect(nav.names()).toEqual(['root']);
    dialogs.closeTop();
    await vi.waitFor(() => expect(nav.names()).toEqual(['root', 'ConfirmSignupOtpPage']));
    // The earlier code's wait goes on: no new time is stored.
    expect(await SharedPreferencesManager.getLastSendingSMSCodeTime()).toEqual(NO_SMS_TIME());
  });
});

describe('the second pass', () => {
  const success = (data: unknown) => ({ body: { message: 'ثبت نام با موفقیت انجام شد', data } });
  const profile = {
    user_id: 61,
    managerName: 'سارا',
    managerFamily: 'کاظمی',
    nationalId: '0012345678',
    factoryType: 'person',
    managerMobile: '09139876543',
  };

  // Sets up an account signed in earlier, with its token and with its image both stored and in
  // memory. A successful sign-up has to replace all of it, and a failed one must leave it
  // untouched.
  beforeEach(async () => {
    await SharedPreferencesManager.setAccessToken('earlier-token');
    await SharedPreferencesManager.setProfileImage(new Uint8Array([7, 7]));
    UserModel.setProfileImage(new Uint8Array([7, 7]));
    SignupModel.nameController.text = 'سارا';
    SignupModel.setLawsAcception(true);
  });

  it('sends the code last, stores the new session with no image, and leaves the main page alone', async () => {
    const calls = stubFetch(
      success({ profile, roles: [{ name: 'Factory' }, { name: 'guest' }], token: 'new-token' }),
    );
    const token = register(SignupModel);
    // The success message is gone by the time the run ends, so the texts are collected as they
    // come to the top. The subscription has to be made before the run starts.
    const shown: string[] = [];
    const stopWatching = dialogs.subscribe(() => dialogs.top && shown.push(dialogs.top.text));
    expect(await signup('12345')).toBe(true);
    stopWatching();
    unregister(SignupModel, token);
    // Splitting the body at "&" and taking the last part gives the code's own pair.
    expect(String(calls[0].init.body).split('&').pop()).toBe('otp=12345');
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('new-token');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(true);
    // user_id 61 is stored as the text '61' and factoryType becomes the type. The unknown role
    // "guest" does not displace "Factory" before it.
    expect(await SharedPreferencesManager.getUser()).toMatchObject({
      id: '61',
      name: 'سارا',
      lastname: 'کاظمی',
      type: 'person',
      role: UserRole.factory,
    });
    expect(UserModel.user?.id).toBe('61');
    // A new account never shows the photo of the account signed in before it.
    expect(UserModel.profileImage).toBeUndefined();
    expect(await SharedPreferencesManager.getProfileImage()).toBeUndefined();
    expect(nav.names()).toEqual(['MainPage']);
    // The success message was shown, and went with the pages that the main page replaced.
    expect(shown).toEqual(['ثبت نام با موفقیت انجام شد']);
    expect(dialogs.open).toHaveLength(0);
    expect([SignupModel.nameController.text, SignupModel.lawsAcception]).toEqual(['', false]);
  });

  // Each row leaves out one of the three required parts. The answer counts as a failure even
  // though the server reported success, and it is turned down before anything is written.
  it.each([
    ['no user record', { roles: [], token: 'new-token' }],
    ['no token', { profile, roles: [] }],
    ['no role list', { profile, token: 'new-token' }],
  ])('an answer with %s is a failure that stores nothing', async (_, data) => {
    stubFetch(success(data));
    expect(await signup('12345')).toBe(false);
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('earlier-token');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
    expect(stores.prefs.values.has('zo_user_info_key')).toBe(false);
    expect(UserModel.profileImage).toEqual(new Uint8Array([7, 7]));
    expect(nav.names()).toEqual(['root']);
    expect(dialogs.open.map((d) => d.text)).toContain(INCOMPLETE_ANSWER_TEXT);
    expect(SignupModel.nameController.text).toBe('سارا');
  });

  it('refused with 401 shows the text and leaves the stored session as it was', async () => {
    stubFetch({ status: 401, body: { error: 'کد وارد شده نادرست است' } });
    expect(await signup('11111')).toBe(false);
    expect(dialogs.top?.text).toBe('کد وارد شده نادرست است');
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('earlier-token');
    expect(nav.names()).toEqual(['root']);
  });

  it('after a failed connection waits for the alert and does not try again', async () => {
    const calls = stubFetch({ fail: true });
    // Left pending on purpose, because the run ends only after the alert has been closed.
    const run = signup('12345');
    expect((await dialogs.next()).text).toContain(CONNECTION_TEXT);
    dialogs.closeTop();
    expect(await run).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('a second confirmation while one runs sends nothing', async () => {
    // The refusal names a wrong code and not a missing one, so no code request follows and the
    // single call counted is the sign-up itself.
    const calls = stubFetch({ status: 422, body: { errors: { otp: ['کد وارد شده نادرست است'] } } });
    const first = signup('12345');
    expect(await signup('12345')).toBe(false);
    await first;
    expect(calls).toHaveLength(1);
  });
});

describe('the mobile field', () => {
  // A leading 98 is taken for the country code only when more than ten digits are there. The ten
  // digits 9812345678 stay whole, while the eleven in 98912123456 lose their first two and give
  // 912123456. Leading zeros go in every case, before the country code and after it.
  it.each([
    ['a leading 0', '09121234567', '9121234567'],
    ['"+98" (its "+" dropped by the field)', '989121234567', '9121234567'],
    ['"0098"', '00989121234567', '9121234567'],
    ['"+98" and a 0', '9809121234567', '9121234567'],
    ['the ten digits', '9121234567', '9121234567'],
    ['a lone 0 typed first', '0', ''],
    ['a number being typed that starts with 98', '98', '98'],
    ['ten digits that start with 98', '9812345678', '9812345678'],
    ['the first eleven digits of a number typed after "+98"', '98912123456', '912123456'],
    ['nothing', '', ''],
  ])('reads %s as the digits after +98', (_name, digits, read) => {
    expect(mobileAfterPrefix(digits)).toBe(read);
  });

  it('drops a zero typed into it while it is empty, and only then', () => {
    // SignupModel is registered for the length of the test. Its controller is shared, so the text
    // is cleared again at the end.
    const token = register(SignupModel);
    const field = SignupModel.mobileNumberController;
    field.text = '0';
    expect(field.text).toBe('');
    // A zero after other digits belongs to the number and stays.
    field.text = '9120';
    expect(field.text).toBe('9120');
    unregister(SignupModel, token);
    field.text = '';
  });
});
