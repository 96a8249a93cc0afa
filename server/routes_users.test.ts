// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEACTIVATED } from './routes_signin.ts';
import { MANAGER_PROTECTED, OWN_PERMISSIONS, OWN_STATUS } from './routes_users.ts';
import { withTestServer } from './test_server.ts';

/**
 * The tests need the seeded data back each time: one sets a new password for user 4, and a later
 * one signs the same user in with `Demo0004` again.
 */
const live = withTestServer();

/**
 * Reads the token the account holds at the moment of the call. A test that needs a token from
 * before a change must keep it in a variable first.
 */
const tokenOf = (key: string) => live.state.accounts.find((a) => a.key === key)!.token;

/**
 * Takes the whole path, unlike a helper that picks the family itself, because company accounts
 * also call factory paths here. A null caller sends no Authorization header.
 */
async function call(
  who: string | null,
  method: string,
  path: string,
  body?: { form: Record<string, string> } | { json: unknown },
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (who) headers.Authorization = `Bearer ${tokenOf(who)}`;
  let payload: string | undefined;
  // The two body kinds are not interchangeable: the detail, the status change and the driver
  // blocks read form fields, while adding and editing a user read a JSON body.
  if (body && 'form' in body) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  } else if (body) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  const res = await fetch(`${live.server.url}${path}`, { method, headers, body: payload });
  return { status: res.status, body: await res.json() };
}

const listOf = async (who: string, family: 'company' | 'factory') => {
  const { body } = await call(who, 'GET', `/api/v1/${family}/users/getUsers`);
  // The name of the list in the answer depends on the family of the path.
  return body.data[family === 'company' ? 'usersCompany' : 'usersFactory'] as Record<string, unknown>[];
};

const signIn = (mobile: string, password: string) =>
  call(null, 'POST', '/api/v1/token/logins', { form: { mobile, password } });

/**
 * A valid user that the refusal tests break one field at a time. The national code is text so that
 * its leading zeros survive.
 */
const newUser = {
  name: 'سعید',
  family: 'امینی',
  nationalId: '0012345678',
  mobile: '09129990001',
  password: 'Secret99',
  permission: ['11', '13'],
};

describe('the organisation users endpoints', () => {
  it("lists the caller's organisation only, the same for its manager and member", async () => {
    const manager = await listOf('factoryManager', 'factory');
    expect(manager.map((u) => u.id)).toEqual([1, 2, 21, 22]);
    expect(await listOf('factoryMember', 'factory')).toEqual(manager);
    // A status is not just on or off: user 22 has 2. The status change turns any value other than
    // 1 into 1.
    expect(manager.map((u) => u.status)).toEqual([1, 1, 0, 2]);
    expect((await listOf('companyManager', 'company')).map((u) => u.id)).toEqual([3, 4, 41]);
  });

  // User 2 goes from 1 to 0 and back to 1. User 3 exists, but in the company's organisation, and
  // the lookup covers only the caller's, so the answer is 404 and not 403.
  it('flips a status each time and refuses another organisation’s user', async () => {
    const flip = (who: string, id: string) =>
      call(who, 'POST', '/api/v1/factory/users/changeStatus', { form: { id } });
    expect((await flip('factoryManager', '2')).status).toBe(200);
    expect((await listOf('factoryManager', 'factory')).find((u) => u.id === 2)!.status).toBe(0);
    await flip('factoryManager', '2');
    expect((await listOf('factoryManager', 'factory')).find((u) => u.id === 2)!.status).toBe(1);
    expect((await flip('factoryManager', '3')).status).toBe(404);
  });

  // The catalogue follows the family in the path; the handler does not look at the caller's role
  // to choose it.
  it('serves a catalogue per family', async () => {
    const factory = await call('factoryManager', 'GET', '/api/v1/factory/users/permissions');
    const company = await call('companyMember', 'GET', '/api/v1/company/users/permissions');
    expect(factory.body.data.permission[0]).toEqual({
      id: 11,
      name: 'loads',
      part: 'load',
      label: expect.any(String),
    });
    expect(company.body.data.permission.map((p: { id: number }) => p.id)).toEqual([31, 32, 33]);
  });

  // The used mobile number belongs to a user of the company while the caller is from the factory,
  // so a number must be unique across all organisations. Comparing the full list of keys shows
  // that the other fields raise no error of their own.
  it.each([
    ['a national code that is not ten digits', { nationalId: '123' }, 'nationalId'],
    ['a mobile number not of the 09 form', { mobile: '9129990001' }, 'mobile'],
    ['a mobile number already used', { mobile: '09121000004' }, 'mobile'],
    ['no password', { password: '' }, 'password'],
  ])('refuses a new user with %s', async (_, change, key) => {
    const res = await call('factoryManager', 'POST', '/api/v1/factory/users/storeUser', {
      json: { ...newUser, ...change },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });

  it('adds a user who can then sign in, with the ticked permissions', async () => {
    const res = await call('factoryManager', 'POST', '/api/v1/factory/users/storeUser', {
      json: newUser,
    });
    expect(res.status).toBe(200);
    // New users are pushed at the end of the store and the list keeps that order, so the added one
    // is last. It is read as the member to show that the whole organisation sees it.
    const added = (await listOf('factoryMember', 'factory')).at(-1)!;
    expect(added).toMatchObject({ name: 'سعید', mobile: '09129990001', status: 1 });
    const detail = await call('factoryManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: String(added.id) },
    });
    // Permissions are sent as ids and stored as names: 11 becomes `loads` and 13 becomes
    // `waybills`.
    expect(detail.body.data.permissions).toEqual(['loads', 'waybills']);
    // Works because storing a user also creates an account for it, with the same mobile number and
    // password.
    expect((await signIn('09129990001', 'Secret99')).status).toBe(200);
  });

  // The detail has a single path, under factory, for both families. What limits it is the
  // organisation of the caller, not the path.
  it('serves the detail and edit on the factory paths to a company account, in its organisation', async () => {
    const detail = await call('companyManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: '4' },
    });
    expect(detail.status).toBe(200);
    // An exact match, so a field added to the detail, such as the status or a password, would fail
    // here.
    expect(detail.body.data).toEqual({
      users: {
        id: 4,
        name: 'زهرا',
        family: 'موسوی',
        nationalId: '0010000004',
        mobile: '09121000004',
        access: 0,
      },
      permissions: ['announcements'],
    });
    const outside = await call('companyManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: '2' },
    });
    expect(outside.status).toBe(404);
    // The route is registered as open, so this 401 comes from the handler's own look at the
    // caller.
    expect((await call(null, 'POST', '/api/v1/factory/users/view', { form: { id: '4' } })).status).toBe(401);
  });

  // An empty password is left out of the body, which the handler reads the same way as an empty
  // text: the stored password stays. The mobile number is not sent, because an edit does not
  // change it.
  it('holds a new password set by an edit, and keeps the old one for an empty field', async () => {
    const edit = (password: string) =>
      call('companyManager', 'POST', '/api/v1/factory/users/edit/4', {
        json: {
          access: '1',
          name: 'زهرا',
          family: 'موسوی نیا',
          nationalId: '0010000004',
          permission: ['31', '32'],
          ...(password ? { password } : {}),
        },
      });
    expect((await edit('')).status).toBe(200);
    expect((await signIn('09121000004', 'Demo0004')).status).toBe(200);
    expect((await edit('NewPass4')).status).toBe(200);
    // Without this check, an edit that merely added the new password beside the old one would
    // pass.
    expect((await signIn('09121000004', 'Demo0004')).status).toBe(401);
    expect((await signIn('09121000004', 'NewPass4')).status).toBe(200);
    const detail = await call('companyManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: '4' },
    });
    expect(detail.body.data.users).toMatchObject({ family: 'موسوی نیا', access: 1 });
    // The manager gives user 4 `fleet` on top of `announcements`; the ban on widening covers only
    // one's own permissions.
    expect(detail.body.data.permissions).toEqual(['announcements', 'fleet']);
  });

  // User 21 is listed but has no account, so there is no password to replace: the edit creates a
  // member account linked to the user.
  it('gives a listed user without an account one when an edit sets a password', async () => {
    const res = await call('factoryManager', 'POST', '/api/v1/factory/users/edit/21', {
      json: {
        access: '0',
        name: 'کاوه',
        family: 'صالحی',
        nationalId: '0010000021',
        permission: [],
        password: 'Kaveh123',
      },
    });
    expect(res.status).toBe(200);
    // The user is inactive: the password holds, but the sign-in waits for the user to be switched on.
    expect(await signIn('09121000021', 'Kaveh123')).toEqual({ status: 403, body: { error: DEACTIVATED } });
    // The edit left the status at 0, so a single flip switches the user on.
    await call('factoryManager', 'POST', '/api/v1/factory/users/changeStatus', { form: { id: '21' } });
    const session = await signIn('09121000021', 'Kaveh123');
    expect(session.status).toBe(200);
    // The role is always that of a member, even though a manager made the account; only the family
    // is taken from the caller.
    expect(session.body.data.roles.map((r: { name: string }) => r.name)).toEqual(['factory_member']);
  });
});

/**
 * By default the edit asks for no permissions and no full access, so it never counts as widening,
 * even on one's own account. It does clear the permissions the user had. Values in `extra`
 * override the defaults.
 */
const editBody = (name: string, nationalId: string, extra: Record<string, unknown> = {}) => ({
  access: '0',
  name,
  family: 'آزمون',
  nationalId,
  permission: [],
  ...extra,
});

/** Reads the profile with a token as it stands: what a device holding that token gets. */
const profileWith = async (token: string, family: 'company' | 'factory') =>
  (
    await fetch(`${live.server.url}/api/v1/${family}/profile`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    })
  ).status;

describe("the organisation's manager, whom only the manager changes", () => {
  // The edit answers under the key `id` too, although it has no such field in its body, because
  // both calls share one check.
  const refused = { status: 403, body: { errors: { id: [MANAGER_PROTECTED] } } };

  it.each([
    ['factoryMember', '1', '09121000001', 'Demo0001', 'factory'],
    ['companyMember', '3', '09121000003', 'Demo0003', 'company'],
  ] as const)(
    '%s can change neither the details, the password nor the status of manager %s',
    async (member, managerId, mobile, password, family) => {
      // Taken before both attempts and compared after them, so a refusal that had already changed
      // the name or the status would show.
      const listBefore = await listOf(member, family);
      expect(
        await call(member, 'POST', `/api/v1/factory/users/edit/${managerId}`, {
          json: editBody('دزد', '0010000099', { password: 'Taken-over1' }),
        }),
      ).toEqual(refused);
      expect(
        await call(member, 'POST', `/api/v1/${family}/users/changeStatus`, { form: { id: managerId } }),
      ).toEqual(refused);
      expect(await listOf(member, family)).toEqual(listBefore);
      // The list carries no password, so only signing in can prove it unchanged: the attempted one
      // fails and the seeded one still works.
      expect((await signIn(mobile, 'Taken-over1')).status).toBe(401);
      expect((await signIn(mobile, password)).status).toBe(200);
    },
  );

  // User 21 has no account and so no manager's role to protect it. The manager passes the same
  // check on its own record because the account found there is the caller's.
  it('leaves members free to change other members, and the manager its own account', async () => {
    const toggle = await call('factoryMember', 'POST', '/api/v1/factory/users/changeStatus', {
      form: { id: '21' },
    });
    expect(toggle.status).toBe(200);
    const other = await call('companyMember', 'POST', '/api/v1/factory/users/edit/41', {
      json: editBody('بهرام', '0010000041'),
    });
    expect(other.status).toBe(200);
    const own = await call('factoryManager', 'POST', '/api/v1/factory/users/edit/1', {
      json: editBody('علی', '0010000001', { password: 'Manager-New1' }),
    });
    expect(own.status).toBe(200);
    expect((await signIn('09121000001', 'Manager-New1')).status).toBe(200);
  });
});

describe("one's own account", () => {
  const detailOf = async (who: string, id: string) =>
    (await call(who, 'POST', '/api/v1/factory/users/view', { form: { id } })).body.data;

  it.each([
    ['factoryManager', '1', 'factory'],
    ['factoryMember', '2', 'factory'],
    ['companyManager', '3', 'company'],
  ] as const)('%s cannot switch its own status, and keeps its session', async (who, id, family) => {
    // The list is read again after the refusal with the same token, which shows both that the
    // status stands and that the session was not ended.
    const before = await listOf(who, family);
    expect(await call(who, 'POST', `/api/v1/${family}/users/changeStatus`, { form: { id } })).toEqual({
      status: 403,
      body: { errors: { id: [OWN_STATUS] } },
    });
    expect(await listOf(who, family)).toEqual(before);
  });

  // Widening has two forms: asking for full access without having it, and asking for a permission
  // not yet held. Either is enough for a refusal, and the manager is held to the same rule.
  it.each([
    ['a member, to the whole catalogue', 'factoryMember', '2', { access: '1', permission: ['11', '12'] }],
    ['a member, one more permission', 'factoryMember', '2', { permission: ['11', '12', '14'] }],
    [
      'the manager, one more permission',
      'factoryManager',
      '1',
      { access: '1', permission: ['11', '12', '13', '14', '15'] },
    ],
  ])('%s: a widening of its own permissions is refused and changes nothing', async (_, who, id, change) => {
    const before = await detailOf(who, id);
    // The stored national code is reused because field errors are checked first; a bad code would
    // give 422 and hide the refusal tested here. The new name would show up below if anything had
    // been written.
    const res = await call(who, 'POST', `/api/v1/factory/users/edit/${id}`, {
      json: { ...editBody('دیگر', before.users.nationalId), ...change },
    });
    expect(res).toEqual({ status: 403, body: { errors: { permission: [OWN_PERMISSIONS] } } });
    expect(await detailOf(who, id)).toEqual(before);
  });

  // Permission 12 is one the member already holds, so asking for it alone is a narrowing. The
  // stored set is replaced, which leaves only `remittances`.
  it('lets a user narrow its own permissions and change its own details', async () => {
    const res = await call('factoryMember', 'POST', '/api/v1/factory/users/edit/2', {
      json: editBody('مریم نو', '0010000002', { permission: ['12'] }),
    });
    expect(res.status).toBe(200);
    expect(await detailOf('factoryMember', '2')).toMatchObject({
      users: { name: 'مریم نو', access: 0 },
      permissions: ['remittances'],
    });
  });

  // The same wide set that a member may not give itself is accepted here, since the caller and the
  // edited user differ. Full access is sent as the text "1" and read back as the number 1.
  it("leaves the manager free to widen a member's permissions and switch its status", async () => {
    const widened = await call('factoryManager', 'POST', '/api/v1/factory/users/edit/2', {
      json: editBody('مریم', '0010000002', { access: '1', permission: ['11', '12', '13', '14', '15'] }),
    });
    expect(widened.status).toBe(200);
    expect((await detailOf('factoryManager', '2')).users.access).toBe(1);
    const status = await call('factoryManager', 'POST', '/api/v1/factory/users/changeStatus', {
      form: { id: '2' },
    });
    expect(status.status).toBe(200);
    expect((await listOf('factoryManager', 'factory')).find((u) => u.id === 2)!.status).toBe(0);
  });
});

describe('the sessions a change of the account ends', () => {
  it("ends every token of a member whose password the manager sets, and keeps the manager's", async () => {
    // Two sessions are held before the edit, one from a sign-in and one from the seed, to show
    // that all of them end and not just the latest.
    const earlier = (await signIn('09121000002', 'Demo0002')).body.data.access_token as string;
    const seeded = tokenOf('factoryMember');
    // Proves the token worked before the edit; without it, the 401 below could have had another
    // cause.
    expect(await profileWith(earlier, 'factory')).toBe(200);
    const res = await call('factoryManager', 'POST', '/api/v1/factory/users/edit/2', {
      json: editBody('مریم', '0010000002', { password: 'Maryam-New1' }),
    });
    expect(res.status).toBe(200);
    // The edit spares only the token it was called with. That one is the manager's, so none of the
    // member's survive.
    expect([await profileWith(earlier, 'factory'), await profileWith(seeded, 'factory')]).toEqual([401, 401]);
    expect(await profileWith(tokenOf('factoryManager'), 'factory')).toBe(200);
    const fresh = (await signIn('09121000002', 'Maryam-New1')).body.data.access_token as string;
    expect(await profileWith(fresh, 'factory')).toBe(200);
  });

  // Here the caller edits itself, so the spared token is one of its own: the seeded session goes
  // on and the second one ends.
  it('keeps only the session that changed its own password', async () => {
    const other = (await signIn('09121000003', 'Demo0003')).body.data.access_token as string;
    const res = await call('companyManager', 'POST', '/api/v1/factory/users/edit/3', {
      json: editBody('حسین', '0010000003', { password: 'Hossein-New1' }),
    });
    expect(res.status).toBe(200);
    expect(await profileWith(other, 'company')).toBe(401);
    expect(await profileWith(tokenOf('companyManager'), 'company')).toBe(200);
  });

  it('ends a deactivated member’s tokens and refuses its sign-in, until it is switched on', async () => {
    const toggle = () =>
      call('companyManager', 'POST', '/api/v1/company/users/changeStatus', { form: { id: '4' } });
    // Kept before the first flip, so the very token that was in use can be tried after each
    // change.
    const held = tokenOf('companyMember');
    expect(await profileWith(held, 'company')).toBe(200);
    expect((await toggle()).status).toBe(200);
    expect(await profileWith(held, 'company')).toBe(401);
    // The password is right, so the answer is 403 with the reason, not the 401 that a wrong
    // password gets.
    expect(await signIn('09121000004', 'Demo0004')).toEqual({ status: 403, body: { error: DEACTIVATED } });
    expect((await toggle()).status).toBe(200);
    // Switched on again, the old token stays ended; a new sign-in opens a session.
    expect(await profileWith(held, 'company')).toBe(401);
    const fresh = (await signIn('09121000004', 'Demo0004')).body.data.access_token as string;
    expect(await profileWith(fresh, 'company')).toBe(200);
  });
});

describe('the blocked drivers endpoints', () => {
  // The rows sit one level deeper than in the users list, because the blocks come wrapped in a
  // page.
  const blocked = async (who: string, family: string) =>
    (await call(who, 'GET', `/api/v1/${family}/banDriver?page=1`)).body.data.banDriver.data as Record<
      string,
      unknown
    >[];
  const block = (form: Record<string, string>) =>
    call('factoryManager', 'POST', '/api/v1/factory/banDriver/store', { form });

  it('lists permanent and dated blocks of the own organisation', async () => {
    const list = await blocked('factoryManager', 'factory');
    // Newest first: blocks are sorted by falling id. A null `expire_at` is a block without an end,
    // and the driver's name is looked up by mobile number, not stored with the block.
    expect(list.map((b) => b.id)).toEqual([2, 1]);
    expect(list.find((b) => b.id === 1)).toMatchObject({ expire_at: null, fullName: 'جواد قربانی' });
    expect((await blocked('companyMember', 'company')).map((b) => b.id)).toEqual([3]);
  });

  // The unknown driver's number is well formed, so it passes the pattern and fails only the search
  // among known drivers. 30 February 2030 would roll over to 2 March, and the changed month gives
  // it away.
  it.each([
    ['a mobile number not of the 09 form', { mobile: '0935100' }, 'mobile'],
    ['an unknown driver', { mobile: '09359999999' }, 'mobile'],
    ['a date in the past', { expire_at: '2020/1/1' }, 'expire_at'],
    ['a date that does not exist', { expire_at: '2030/2/30' }, 'expire_at'],
  ])('refuses a block with %s', async (_, change: Record<string, string>, key) => {
    // A valid block with one change laid over it, so exactly one key must come back.
    const res = await block({ mobile: '09351000004', comment: 'دلیل', ...change });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });

  it('blocks until a date, then lifts the block', async () => {
    expect((await block({ mobile: '09351000004', comment: 'دلیل', expire_at: '2035/3/21' })).status).toBe(
      200,
    );
    // The block just stored has the highest id, so it comes first.
    const [added] = await blocked('factoryMember', 'factory');
    // The end date is kept as midnight UTC of the day sent, with month and day padded to two
    // digits.
    expect(added).toMatchObject({ mobile: '09351000004', expire_at: '2035-03-21T00:00:00.000Z' });
    const lift = (who: string, family: string) =>
      call(who, 'POST', `/api/v1/${family}/banDriver/delete`, { form: { id: String(added.id) } });
    // The refused lift from the other organisation must leave the block in place, or the next call
    // would get 404 as well. That next call shows that a member may lift a block its manager set.
    expect((await lift('companyManager', 'company')).status).toBe(404);
    expect((await lift('factoryMember', 'factory')).status).toBe(200);
    expect((await blocked('factoryManager', 'factory')).map((b) => b.id)).toEqual([2, 1]);
  });
});
