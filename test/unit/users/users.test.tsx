/*
 * Checks the users list and its forms: reading a user, drawing its card, switching its status,
 * opening the edit form, and sending an edit or a new user. The controller tests give the fetch
 * answers in call order, run a controller or a form's submit function, then compare the requests
 * with the models, the top dialog, the loading overlay and the navigator spies. Opening the edit
 * form reads the permission catalogue, then the user, and pushes the page after both. A status
 * change that goes through is followed by a new read of the list, hence the second answer in those
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ChangeUserStatusController } from '../../../src/controller/change_user_status_controller';
import { toUser } from '../../../src/controller/user_records';
import { OpenEditUserController } from '../../../src/controller/open_edit_user_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import { AddUserModel } from '../../../src/model/add_user_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { EditUserModel } from '../../../src/model/edit_user_model';
import { UserModel } from '../../../src/model/user_model';
import { UsersModel } from '../../../src/model/users_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { loadingOverlay } from '../../../src/platform/overlay';
import { EditUserPage, LoginUsernamePage } from '../../../src/view/pages';
import { editUser, registerUser } from '../../../src/view/widget/shared/user_form';
import { UsersPageUsersListItem } from '../../../src/view/widget/users_page/users_page_users_list_item';
import { flush, memoryDevice, resetApp, stubFetch, testContext, type FakeAnswer } from '../../helpers';
import { SETTLED_NOT_DONE_TEXT } from '../../../src/controller/controller_frame';

/**
 * The forms send permission ids, while a user's detail lists permission names; the catalogue ties
 * the two together.
 */
const catalogue: FakeAnswer = {
  body: {
    data: {
      permission: [
        { id: 11, name: 'loads', part: 'load', label: 'اعلام بار' },
        { id: 12, name: 'remittances', part: 'remittance', label: 'حواله ها' },
        { id: 13, name: 'wallet', part: 'finance', label: 'کیف پول' },
      ],
    },
  },
};
/**
 * Of the two permission names, 'remittances' is in the catalogue and 'unknown' is not, so loading
 * this user ticks id 12 and skips the other.
 */
const detail = (id: number, name: string, access: unknown = 1): FakeAnswer => ({
  body: {
    data: {
      users: { id, name, family: 'احمدی', nationalId: '0010000002', mobile: '09121000002', access },
      permissions: ['remittances', 'unknown'],
    },
  },
});
const usersList: FakeAnswer = {
  body: { data: { usersFactory: [{ id: 2, name: 'مریم', family: 'احمدی', status: 0 }] } },
};
/**
 * Not JSON, as a proxy between app and server may answer: the status says failure, yet the server
 * may have carried out the request.
 */
const HTML_502: FakeAnswer = { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' };

const path = (url: string) => new URL(url).pathname;
/**
 * For the add and edit forms, which send JSON; the status change sends a form body and is compared
 * as text.
 */
const jsonBody = (init: RequestInit) => JSON.parse(String(init.body)) as Record<string, unknown>;

async function closeAlert(text: string) {
  await vi.waitFor(() => expect(dialogs.top?.text).toBe(text));
  dialogs.closeTop();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = { role: UserRole.factory } as typeof UserModel.user;
  forgetAccountData();
  // No page is pushed for real here, so the navigator is made to report that the page asked about
  // is open.
  vi.spyOn(navigator, 'isOnStack').mockReturnValue(true);
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('a listed user', () => {
  it('reads every value as text, a missing one as "null"', () => {
    // The family key is left out and nationalId is null, and both come back as the text 'null'.
    expect(toUser({ id: 4, name: 'زهرا', mobile: '0912', nationalId: null, status: 1 })).toEqual({
      id: '4',
      name: 'زهرا',
      lastname: 'null',
      mobileNumber: '0912',
      nationalCode: 'null',
      status: '1',
      type: undefined,
      role: undefined,
    });
  });
});

describe("a user's card", () => {
  afterEach(cleanup);
  // Only undefined triggers the default last name, so a test can pass null through to toUser.
  const card = (mobileNumber: string, status: string, lastname = 'صالحی') =>
    toUser({ id: 9, name: 'نسرین', family: lastname, mobile: mobileNumber, nationalId: null, status });

  it.each([
    ['active', '1', 'غیر فعال کردن'],
    ['inactive', '0', 'فعال کردن'],
  ])("of another %s user has its status button; the signed-in user's own has none", (_, status, button) => {
    // A card counts as the user's own when its mobile number equals this one; the two cards drawn
    // below differ in nothing else. The button names the action, not the state, so an active user
    // has the one that deactivates.
    UserModel.user = { role: UserRole.factory, mobileNumber: '09121000001' } as typeof UserModel.user;
    render(<UsersPageUsersListItem user={card('09121000022', status)} />);
    expect(screen.getByRole('button', { name: `${button} نسرین صالحی` })).toBeTruthy();
    // Without this the first card would still be in the document, and the query below would find
    // its button.
    cleanup();
    render(<UsersPageUsersListItem user={card('09121000001', status)} />);
    // This pattern is part of both button labels, so it rules out either one.
    expect(screen.queryByRole('button', { name: /فعال کردن/ })).toBeNull();
    // Its edit stays.
    expect(screen.getByRole('button', { name: 'ویرایش نسرین صالحی' })).toBeTruthy();
  });

  it('draws the nulls of the record as unknown, and the name without a missing last name', () => {
    UserModel.user = { role: UserRole.factory } as typeof UserModel.user;
    const { container } = render(<UsersPageUsersListItem user={card('09121000022', '1', null as never)} />);
    expect(container.querySelector('.up-card-name')?.textContent).toBe('نسرین');
    expect(container.textContent).toContain('کد ملی : نامشخص');
    expect(container.textContent).not.toContain('null');
    // A card whose mobile number is missing is not taken for the signed-in user's, nor the other way.
    cleanup();
    // This card's number is the text 'null' and the signed-in user has none. Taking two missing
    // numbers for a match would hide the status button.
    render(<UsersPageUsersListItem user={card(null as never, '1')} />);
    expect(screen.getByRole('button', { name: /^غیر فعال کردن / })).toBeTruthy();
  });
});

describe('the status toggle', () => {
  const listed = (status: number): FakeAnswer => ({
    body: { data: { usersFactory: [{ id: 2, name: 'مریم', family: 'احمدی', status }] } },
  });
  // Undefined means no success notice, whatever else the overlay may be showing.
  const notice = () => (loadingOverlay.state.kind === 'success' ? loadingOverlay.state.text : undefined);

  // The notice says the status the list holds once read again, also where another phone changed it
  // before the tap and the toggle turned it back to what the screen showed.
  it.each([
    ['1', 0, 'کاربر غیرفعال شد'],
    ['0', 1, 'کاربر فعال شد'],
    ['1', 1, 'کاربر فعال شد'],
    ['1', 2, undefined],
  ])('shown %s, listed %s afterwards: sends the id alone, then notices %s', async (shown, now, text) => {
    // The status shown does not travel: the body is id=2 alone. The notice comes from the list
    // read again, so shown '1' and listed 0 gives the inactive text, while 2 fits neither text and
    // gives no notice.
    const calls = stubFetch({ body: { message: 'ok' } }, listed(now));
    expect(await ChangeUserStatusController.run(testContext, { id: '2', status: shown })).toBe(true);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second request being out does not mean that its answer has been handled; the flush gives
    // it time before the notice is read.
    await flush();
    expect(notice()).toBe(text);
    expect([path(calls[0].url), calls[0].init.body]).toEqual(['/api/v1/factory/users/changeStatus', 'id=2']);
    expect(path(calls[1].url)).toBe('/api/v1/factory/users/getUsers');
  });

  it.each([
    ['no answer at all', { fail: true }, 0, SETTLED_NOT_DONE_TEXT, undefined],
    ["a proxy's HTML 502", HTML_502, 1, undefined, 'کاربر فعال شد'],
  ])(
    'is never sent again after %s; settled from the list read again',
    async (_, answer, now, ending, shownNotice) => {
      // The status before the tap is '0'. If the list read again still says 0, the change did not
      // happen: an alert and false. If it says 1, the change was made despite the failed answer: a
      // notice and true.
      UsersModel.setItems([{ id: '2', status: '0' } as never]);
      const calls = stubFetch(answer, listed(now));
      const run = ChangeUserStatusController.run(testContext, { id: '2', status: '0' });
      if (ending) await closeAlert(ending);
      expect(await run).toBe(shownNotice !== undefined);
      expect(notice()).toBe(shownNotice);
      expect(UsersModel.items.map((u) => u.status)).toEqual([String(now)]);
      await flush();
      // A second changeStatus could flip the status back, because the request carries no target
      // status; the flush gives one time to show up here.
      expect(calls.map((c) => path(c.url))).toEqual([
        '/api/v1/factory/users/changeStatus',
        '/api/v1/factory/users/getUsers',
      ]);
    },
  );

  it('shows a refusal, 401 included, and neither reloads nor signs out', async () => {
    const calls = stubFetch({ status: 401, body: { error: 'دسترسی ندارید' } });
    // A 401 to this call is treated as a refusal of the action, not as the end of the session, so
    // the sign-in page must not be pushed.
    const pushAll = vi.spyOn(navigator, 'pushAndRemoveAll');
    expect(await ChangeUserStatusController.run(testContext, { id: '2', status: '1' })).toBe(false);
    await closeAlert('دسترسی ندارید');
    await flush();
    expect(calls).toHaveLength(1);
    expect(pushAll).not.toHaveBeenCalled();
  });
});

describe('the edit sequence', () => {
  it('opens the edit page with the user loaded, its permissions ticked and the password empty', async () => {
    // A leftover that must not reach the next user's form, where it would be sent as that user's
    // new password.
    EditUserModel.passwordController.text = 'typed for someone else';
    const calls = stubFetch(catalogue, detail(2, 'مریم', 1));
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 9, name: 'EditUserPage' });
    expect(await OpenEditUserController.run(testContext, { id: '2' })).toBe(true);
    expect(push).toHaveBeenCalledWith(EditUserPage, {});
    // The catalogue comes before the detail, and the ticks are set by finding the user's
    // permission names in it.
    expect(calls.map((c) => path(c.url))).toEqual([
      '/api/v1/factory/users/permissions',
      '/api/v1/factory/users/view',
    ]);
    expect(calls[1].init.body).toBe('id=2');
    const m = EditUserModel;
    expect([m.idController.text, m.nameController.text, m.mobileNumberController.text]).toEqual([
      '2',
      'مریم',
      '09121000002',
    ]);
    expect(m.permissions.map((p) => p.selected)).toEqual([false, true, false]);
    expect([m.allAccess, m.passwordController.text]).toEqual([true, '']);
  });

  it('starts nothing on a second tap while it runs', async () => {
    const calls = stubFetch(catalogue, detail(2, 'مریم'));
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 9, name: 'EditUserPage' });
    const first = OpenEditUserController.run(testContext, { id: '2' });
    // The first run is still waiting for its answers. This one asks for another user, so if it got
    // through it would add requests and could overwrite the form of user 2.
    expect(await OpenEditUserController.run(testContext, { id: '21' })).toBe(false);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(2);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer[], string, number]>([
    ['the catalogue fails', [{ status: 500, body: { error: 'خطای دسترسی ها' } }], 'خطای دسترسی ها', 1],
    [
      'the detail fails',
      [catalogue, { status: 404, body: { error: 'کاربر یافت نشد' } }],
      'کاربر یافت نشد',
      2,
    ],
    ['the detail lacks the user', [catalogue, { body: { data: { permissions: [] } } }], '', 2],
  ])('opens nothing, keeping the previous user, when %s', async (_, answers, message, sent) => {
    // A complete run for user 2 comes first, so that there is a loaded form for the failing run to
    // leave alone.
    stubFetch(catalogue, detail(2, 'مریم'));
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 9, name: 'EditUserPage' });
    await OpenEditUserController.run(testContext, { id: '2' });
    // Forgets the push of the first run but keeps the stubbed result, so the check below speaks of
    // the second run.
    push.mockClear();
    const calls = stubFetch(...answers);
    expect(await OpenEditUserController.run(testContext, { id: '21' })).toBe(false);
    if (message) await closeAlert(message);
    // A failed catalogue stops the sequence after one request, a failed or incomplete detail after
    // two.
    expect(calls).toHaveLength(sent);
    expect(push).not.toHaveBeenCalled();
    expect(EditUserModel.nameController.text).toBe('مریم');
  });

  it('opens nothing after a 401: the sign-in page stays in front', async () => {
    // While a user is being opened, a 401 does end the session, unlike the 401 to a status change:
    // the stack gives way to the sign-in page.
    stubFetch(catalogue, { status: 401, body: { error: 'نشست پایان یافت' } });
    const push = vi.spyOn(navigator, 'push');
    const pushAll = vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue({ id: 1, name: 'x' });
    const run = OpenEditUserController.run(testContext, { id: '2' });
    await closeAlert('نشست پایان یافت');
    expect(await run).toBe(false);
    expect(pushAll).toHaveBeenCalledWith(LoginUsernamePage, {}, 'slide');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the edit', () => {
  // Fills the form with permission 12 ticked and 11 not. All access is not set, which goes with
  // the access '0' expected in the request.
  function loaded(id: string) {
    const m = EditUserModel;
    m.setPermissions([
      { id: '11', name: 'loads', label: 'اعلام بار', selected: false },
      { id: '12', name: 'remittances', label: 'حواله ها', selected: true },
    ]);
    m.idController.text = id;
    m.nameController.text = 'مریم';
    m.lastnameController.text = 'احمدی';
    m.nationalCodeController.text = '0010000002';
    m.mobileNumberController.text = '09121000002';
  }

  it.each([
    ['no password when the field is empty', '', undefined],
    ['a typed password as "password"', 'Secret-1', 'Secret-1'],
  ])(
    'sends %s, on the factory path of the encoded id, and empties the field after',
    async (_, typed, sent) => {
      UserModel.user = { role: UserRole.company } as typeof UserModel.user;
      // The slash is sent as %2F, so the id stays one segment of the path. The path is the factory
      // one although the signed-in role is company.
      loaded('7/8');
      EditUserModel.passwordController.text = typed;
      const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
      const calls = stubFetch({ body: { message: 'ok' } }, usersList);
      editUser(testContext);
      await vi.waitFor(() => expect(pop).toHaveBeenCalled());
      expect(calls[0].url).toMatch(/\/api\/v1\/factory\/users\/edit\/7%2F8$/);
      // The mobile number is in the form but not in the request. With nothing typed, the password
      // key must be absent, not merely empty.
      expect(jsonBody(calls[0].init)).toEqual({
        access: '0',
        name: 'مریم',
        family: 'احمدی',
        nationalId: '0010000002',
        permission: ['12'],
        ...(sent ? { password: sent } : {}),
      });
      // toEqual ignores the order of keys, so the place of access is checked on its own.
      expect(Object.keys(jsonBody(calls[0].init))[0]).toBe('access');
      expect(EditUserModel.passwordController.text).toBe('');
      expect(loadingOverlay.state).toMatchObject({ kind: 'success', text: 'کاربر ویرایش شد' });
    },
  );

  it('keeps a typed password when the edit is refused', async () => {
    loaded('2');
    EditUserModel.passwordController.text = 'Secret-1';
    stubFetch({ status: 422, body: { errors: { nationalId: ['کد ملی باید ۱۰ رقم باشد'] } } });
    editUser(testContext);
    await closeAlert('کد ملی باید ۱۰ رقم باشد');
    // With the password kept, the national code can be corrected and the form sent again without
    // retyping it.
    expect(EditUserModel.passwordController.text).toBe('Secret-1');
  });

  it('asks for a permission before it sends anything, for the roles that hand them out', () => {
    loaded('2');
    // Unticking matches by id, so the blank name and label do not matter. It removes the one tick
    // that loaded() set.
    EditUserModel.unSelectPermission({ id: '12', name: '', label: '', selected: true });
    const calls = stubFetch({ body: {} });
    editUser(testContext);
    expect(dialogs.top).toMatchObject({ text: 'دسترسی ها را انتخاب کنید', title: 'خطای اعتبار سنجی' });
    expect(calls).toHaveLength(0);
  });
});

describe('the one user form', () => {
  // Both forms run one check chain; only the add form requires the password, right after the names.
  it.each([
    ['add', AddUserModel, registerUser, 'کد ملی', 'رمزعبور را وارد کنید'],
    ['edit', EditUserModel, editUser, 'کد ملی', 'کد ملی را وارد کنید'],
    ['add', AddUserModel, registerUser, 'nothing', 'رمزعبور را وارد کنید'],
    ['edit', EditUserModel, editUser, 'nothing', undefined],
  ] as const)(
    'of the %s form, with the password empty and %s missing, refuses with %s',
    async (_, m, submit, missing, refusal) => {
      UserModel.user = { role: UserRole.factory } as typeof UserModel.user;
      m.nameController.text = 'سعید';
      m.lastnameController.text = 'امینی';
      m.passwordController.text = '';
      // With the national code missing as well, the refusal shows which check comes first: add
      // stops at the password, edit goes on to the national code. With nothing else missing, add
      // still refuses and edit sends.
      m.nationalCodeController.text = missing === 'کد ملی' ? '' : '0012345678';
      m.mobileNumberController.text = '09129990001';
      m.setPermissions([{ id: '11', name: 'a', label: 'a', selected: true }]);
      vi.spyOn(navigator, 'pop').mockResolvedValue();
      const calls = stubFetch({ body: {} }, usersList);
      submit(testContext);
      // A refusal is there as soon as submit returns, so the dialog is read at once; a send has to
      // be waited for.
      if (refusal) {
        expect(dialogs.top).toMatchObject({ text: refusal, title: 'خطای اعتبار سنجی' });
        expect(calls).toHaveLength(0);
      } else {
        await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
        expect(jsonBody(calls[0].init)).not.toHaveProperty('password');
      }
    },
  );
});

describe('adding a user', () => {
  // The form opens over its list, already read: nothing is read before the send.
  beforeEach(() => {
    UsersModel.arrivedGeneration = 0;
  });

  // Ticks 11 and 13 out of three permissions. The national code has three digits and the form lets
  // it through, so its length is not checked before sending.
  function typed() {
    const m = AddUserModel;
    m.nameController.text = 'سعید';
    m.lastnameController.text = 'امینی';
    m.passwordController.text = 'Pw-1';
    m.nationalCodeController.text = '123';
    m.mobileNumberController.text = '09129990001';
    m.setPermissions([
      { id: '11', name: 'a', label: 'a', selected: true },
      { id: '12', name: 'b', label: 'b', selected: false },
      { id: '13', name: 'c', label: 'c', selected: true },
    ]);
  }

  it.each([
    [UserRole.factory, '/api/v1/factory/users/storeUser', ['11', '13'], '1'],
    [UserRole.company, '/api/v1/company/users/storeUser', [], '0'],
  ])('for role %s posts the typed values to %s', async (role, url, permission, access) => {
    // The same ticks are in the model for both roles: a factory sends the two ids, a company sends
    // an empty list.
    UserModel.user = { role } as typeof UserModel.user;
    typed();
    AddUserModel.setAllAccess(access === '1');
    vi.spyOn(navigator, 'pop').mockResolvedValue();
    const calls = stubFetch({ body: {} }, usersList);
    registerUser(testContext);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(path(calls[0].url)).toBe(url);
    // Object.entries keeps the order of the JSON keys, so the field order is part of the check.
    expect(Object.entries(jsonBody(calls[0].init))).toEqual([
      ['name', 'سعید'],
      ['family', 'امینی'],
      ['nationalId', '123'],
      ['mobile', '09129990001'],
      ['password', 'Pw-1'],
      ['permission', permission],
      ['access', access],
    ]);
  });

  it('shows a factory 422 without the brackets of its list', async () => {
    typed();
    // When both are present, errors wins over error. It holds a list for each field, and the
    // dialog must show the text itself, not the printed list.
    stubFetch({
      status: 422,
      body: { error: 'ignored', errors: { mobile: ['این شماره موبایل قبلا ثبت شده است'] } },
    });
    registerUser(testContext);
    await closeAlert('این شماره موبایل قبلا ثبت شده است');
  });
});

describe('the end of a session', () => {
  it('empties the users, both user forms and the typed passwords', () => {
    // These values differ from the cleared ones, so a field missed by the clearing would show up
    // in the comparison.
    UsersModel.setUsers([toUser({ id: 1 })]);
    AddUserModel.passwordController.text = 'secret';
    AddUserModel.setAllAccess(true);
    EditUserModel.idController.text = '2';
    EditUserModel.passwordController.text = 'secret';
    EditUserModel.setPermissions([{ id: '1', name: 'a', label: 'a', selected: true }]);
    forgetAccountData();
    expect([
      UsersModel.items,
      AddUserModel.passwordController.text,
      AddUserModel.allAccess,
      EditUserModel.idController.text,
      EditUserModel.passwordController.text,
      EditUserModel.permissions,
    ]).toEqual([[], '', false, '', '', []]);
  });
});
