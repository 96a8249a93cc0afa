/*
 * Checks how the answer to a password sign-in becomes a role, a user record and a stored session.
 * The two record helpers are called directly, while the later tests run LoginController.run
 * against stubbed responses and then read the in-memory stores, the static models, the page names
 * and the dialogs. Those statics outlive a single test, so the app is reset before and after each
 * sign-in test. A sign-in resolves to true only when the session was stored; the refused,
 * malformed, unconnected and repeated attempts here all resolve to false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { LoginController } from '../../../src/controller/login_controller';
import { roleFromNames, signInUser } from '../../../src/controller/session_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { LoginModel } from '../../../src/model/login_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { loadingOverlay } from '../../../src/platform/overlay';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';
import { fakeNavHost } from './nav';
import { CONNECTION_TEXT, INCOMPLETE_ANSWER_TEXT } from '../../../src/services/service_frame';

/**
 * Wraps bare names in the entries an answer's role list holds: names('a', 'b') gives [{ name: 'a'
 * }, { name: 'b' }].
 */
const names = (...list: unknown[]) => list.map((name) => ({ name }));

describe('the role from the answer', () => {
  // Case is ignored and the last known name wins, so the same two names give companyMember or
  // factory depending on their order. Unknown names after a known one do not clear it, and a
  // well-formed list without a known name gives none.
  it.each([
    ['COMPANY in capitals', names('COMPANY'), UserRole.company],
    ['factory, then company_member', names('factory', 'company_member'), UserRole.companyMember],
    ['company_member, then factory', names('company_member', 'factory'), UserRole.factory],
    ['a known name, then unknown ones', names('Factory_Member', 'admin', 'operator'), UserRole.factoryMember],
    ['only unknown names', names('admin', 'driver'), UserRole.none],
    ['an empty list', [], UserRole.none],
  ])('%s gives %s', (_, roles, role) => {
    expect(roleFromNames(roles)).toBe(role);
  });

  // Undefined is kept apart from UserRole.none: it means the list could not be read, and the
  // sign-in treats such an answer as incomplete. One nameless entry spoils the whole list, even
  // after a valid "factory".
  it.each([
    ['no list', undefined],
    ['a list that is not one', { name: 'factory' }],
    ['an entry without a name', [{ name: 'factory' }, { id: 3 }]],
  ])('%s cannot give a role', (_, roles) => {
    expect(roleFromNames(roles)).toBeUndefined();
  });
});

describe('the user record of a sign-in', () => {
  // Only id and name differ between records, which is enough to tell which of the two was picked.
  const org = (id: unknown, name: string) => ({
    id,
    managerName: name,
    managerFamily: 'f',
    managerMobile: 'm',
    nationalId: 'n',
  });

  it('takes "company_user" when both records are there, and the user type beside it', () => {
    // The id 1 coming out as '1' shows both that the company record won and that numbers are
    // turned into text. The type is read from the outer user object, not from the chosen record.
    const user = signInUser({
      user: { type: 'company', company_user: org(1, 'c'), factory_user: org(2, 'f') },
    });
    expect(user).toMatchObject({ id: '1', name: 'c', type: 'company', status: undefined });
  });

  it('falls back to "factory_user", numbers and absent members in text form', () => {
    // A member absent from the record becomes the text 'null', while the absent type beside the
    // record stays undefined. Code that displays these fields has to treat 'null' as missing.
    const user = signInUser({ user: { factory_user: { id: 42, managerFamily: 'رضایی' } } });
    expect(user).toMatchObject({
      id: '42',
      name: 'null',
      lastname: 'رضایی',
      mobileNumber: 'null',
      type: undefined,
    });
  });

  it('is empty without a user, whatever else the answer holds', () => {
    // With no user object there is no record to turn into text, so the fields are undefined here
    // and not 'null'.
    expect(signInUser({ roles: names('factory') })).toMatchObject({
      id: undefined,
      name: undefined,
      type: undefined,
    });
  });
});

/** The first bytes of a PNG file and a little of what follows. */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('the password sign-in and its session', () => {
  let stores: ReturnType<typeof memoryDevice>;
  let nav: ReturnType<typeof fakeNavHost>;
  beforeEach(() => {
    resetApp();
    stores = memoryDevice();
    nav = fakeNavHost();
    LoginModel.usernameController.text = '09121000001';
    LoginModel.passwordController.text = 'secret';
  });
  afterEach(() => resetApp());

  const answer = (data: Record<string, unknown>) => ({ body: { message: 'ok', data } });
  // The fields are read at the moment of the call, so a test may change them first. The promise is
  // returned unawaited, which lets a test act while the sign-in is still running.
  const signIn = () =>
    LoginController.run(testContext, {
      mobile: LoginModel.usernameController.text,
      password: LoginModel.passwordController.text,
    });

  it('stores record, token and flag, fetches the image, and leaves the main page as the only page', async () => {
    const image = png;
    // The responses stand in the order the requests are expected below: sign-in, image, profile,
    // dashboard. Moving one means moving its expected address too.
    const calls = stubFetch(
      answer({
        access_token: 'tok-1',
        user: { type: 'factory', factory_user: { id: 7, managerName: 'علی' } },
        roles: names('factory_member', 'Factory'),
        path: 'http://s/storage/profile/a.png',
      }),
      { raw: image },
      answer({}),
      answer({ wallet: '12', date_TurnOver: [{ created_at: '2024-03-25 10:00:00', amount: '500' }] }),
    );
    expect(await signIn()).toBe(true);

    // Home's two requests go out with the token, while the image downloads, and only once.
    expect(calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/token\/logins$/),
      'http://s/storage/profile/a.png',
      expect.stringMatching(/\/api\/v1\/factory\/profile$/),
      expect.stringMatching(/\/api\/v1\/factory\/dashboard\/site$/),
    ]);
    // calls[3] is the dashboard request. The token has to be in place before the main page starts
    // loading, or this request would go out without it.
    expect(new Headers(calls[3].init.headers).get('Authorization')).toBe('Bearer tok-1');
    // 25 March 2024 lies in the first month of the Persian calendar, hence month 1 and not 3, and
    // the text '500' becomes a number. The wait is there because the sign-in does not promise that
    // the dashboard answer has been handled.
    await waitFor(() => expect(UserModel._dashboard.turnoverChartData).toEqual([{ month: 1, amount: 500 }]));
    expect(String(calls[0].init.body)).toBe('mobile=09121000001&password=secret');
    expect(new Headers(calls[0].init.headers).has('Authorization')).toBe(false);
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('tok-1');
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(true);
    // The roles were factory_member and then Factory, so the later one decides and the stored role
    // is factory.
    expect(await SharedPreferencesManager.getUser()).toMatchObject({
      id: '7',
      name: 'علی',
      role: UserRole.factory,
    });
    expect(UserModel.user).toMatchObject({ id: '7', role: UserRole.factory });
    expect(UserModel.profileImage).toEqual(image);
    expect(await SharedPreferencesManager.getProfileImage()).toEqual(image);
    // "root" is gone from the list, so there is no page to go back to after signing in.
    expect(nav.names()).toEqual(['MainPage']);
    expect(LoginModel.usernameController.text).toBe('');
    expect(loadingOverlay.state.kind).toBe('none');
  });

  // Receiving bytes is not enough for an image to be kept. The last row cuts the eight-byte PNG
  // signature in half, so a file that merely begins like a picture is turned away as well.
  it.each([
    ['an empty body', new Uint8Array()],
    ['an error page', new TextEncoder().encode('<html><body>502 Bad Gateway</body></html>')],
    ['part of a picture', png.slice(0, 4)],
  ])("stores no image for %s, and an earlier user's goes", async (_, body) => {
    // The image lives both in memory and in the preferences. Both copies are seeded, since
    // clearing just one would bring the earlier user's picture back.
    UserModel.setProfileImage(png);
    await SharedPreferencesManager.setProfileImage(png);
    stubFetch(
      answer({ access_token: 't', roles: [], path: 'http://s/storage/profile/a.png' }),
      { raw: body },
      answer({}),
    );
    expect(await signIn()).toBe(true);
    expect(UserModel.profileImage).toBeUndefined();
    expect(await SharedPreferencesManager.getProfileImage()).toBeUndefined();
  });

  it("without a path replaces an earlier user's image with none", async () => {
    UserModel.setProfileImage(new Uint8Array([9]));
    await SharedPreferencesManager.setProfileImage(new Uint8Array([9]));
    const calls = stubFetch(answer({ access_token: 't', roles: [], path: null }));
    expect(await signIn()).toBe(true);
    // The filter removes the main page's profile and dashboard requests, leaving the sign-in
    // alone. An image address such as /storage/profile/a.png does not end in /profile, so a
    // download would still be counted here.
    expect(calls.filter((c) => !/\/(profile|dashboard\/site)$/.test(c.url))).toHaveLength(1);
    expect(UserModel.profileImage).toBeUndefined();
    expect(await SharedPreferencesManager.getProfileImage()).toBeUndefined();
    // An answer without a user and with an empty role list is still a valid sign-in; it stores a
    // record with no id and the role none.
    expect(await SharedPreferencesManager.getUser()).toMatchObject({ role: UserRole.none, id: undefined });
  });

  // Each row breaks one part of an otherwise successful answer. All parts have to be checked
  // before the first write, or a bad path could leave a token stored without its user record.
  it.each([
    ['no role list', { access_token: 't' }],
    ['a role without a name', { access_token: 't', roles: [{ id: 1 }] }],
    ['a token that is not a text', { access_token: 5, roles: [] }],
    ['a path that is not a text', { access_token: 't', roles: [], path: 3 }],
  ])('an answer with %s stores nothing and says so', async (_, data) => {
    stubFetch(answer(data));
    expect(await signIn()).toBe(false);
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
    expect(stores.secrets.values.size).toBe(0);
    expect(stores.prefs.values.has('zo_user_info_key')).toBe(false);
    expect((await dialogs.next()).text).toBe(INCOMPLETE_ANSWER_TEXT);
    // The loading flag has to drop on failure too, or the next attempt would be taken for a second
    // tap. The password stays so that the user can try again.
    expect(LoginController.isLoading).toBe(false);
    expect(LoginModel.passwordController.text).toBe('secret');
  });

  it('shows a refusal with status 401 without signing out, and keeps the fields', async () => {
    // A token from before is stored so that a sign-out set off by the 401 would show as its loss.
    await SharedPreferencesManager.setAccessToken('earlier');
    stubFetch({ status: 401, body: { error: 'نام کاربری یا رمز عبور اشتباه است' } });
    expect(await signIn()).toBe(false);
    expect(dialogs.top?.text).toBe('نام کاربری یا رمز عبور اشتباه است');
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('earlier');
    expect(nav.names()).toEqual(['root']);
    expect(LoginModel.usernameController.text).toBe('09121000001');
  });

  it('after a failed connection waits for the alert and does not try again', async () => {
    const calls = stubFetch({ fail: true });
    // Not awaited yet: the run stays pending until the alert is closed, so awaiting it here would
    // hang the test.
    const run = signIn();
    expect((await dialogs.next()).text).toContain(CONNECTION_TEXT);
    dialogs.closeTop();
    expect(await run).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('sends nothing for a second tap while the first sign-in runs', async () => {
    const calls = stubFetch(answer({ access_token: 't', roles: [] }));
    const first = signIn();
    expect(await signIn()).toBe(false);
    await first;
    // Only the sign-in requests are counted, because the first run succeeds and the main page then
    // sends its own.
    expect(calls.filter((c) => c.url.endsWith('/logins'))).toHaveLength(1);
  });
});
