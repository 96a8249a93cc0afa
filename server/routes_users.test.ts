// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test_server.ts';

const live = withTestServer();

const tokenOf = (key: string) => live.state.accounts.find((a) => a.key === key)!.token;

async function call(
  who: string | null,
  method: string,
  path: string,
  body?: { form: Record<string, string> } | { json: unknown },
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (who) headers.Authorization = `Bearer ${tokenOf(who)}`;
  let payload: string | undefined;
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
  return body.data[family === 'company' ? 'usersCompany' : 'usersFactory'] as Record<string, unknown>[];
};

const signIn = (mobile: string, password: string) =>
  call(null, 'POST', '/api/v1/token/logins', { form: { mobile, password } });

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
    expect(manager.map((u) => u.status)).toEqual([1, 1, 0, 2]);
    expect((await listOf('companyManager', 'company')).map((u) => u.id)).toEqual([3, 4, 41]);
  });

  it('flips a status each time and refuses another organisation’s user', async () => {
    const flip = (who: string, id: string) =>
      call(who, 'POST', '/api/v1/factory/users/changeStatus', { form: { id } });
    expect((await flip('factoryManager', '2')).status).toBe(200);
    expect((await listOf('factoryManager', 'factory')).find((u) => u.id === 2)!.status).toBe(0);
    await flip('factoryManager', '2');
    expect((await listOf('factoryManager', 'factory')).find((u) => u.id === 2)!.status).toBe(1);
    expect((await flip('factoryManager', '3')).status).toBe(404);
  });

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
    const added = (await listOf('factoryMember', 'factory')).at(-1)!;
    expect(added).toMatchObject({ name: 'سعید', mobile: '09129990001', status: 1 });
    const detail = await call('factoryManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: String(added.id) },
    });
    expect(detail.body.data.permissions).toEqual(['loads', 'waybills']);
    expect((await signIn('09129990001', 'Secret99')).status).toBe(200);
  });

  it('serves the detail and edit on the factory paths to a company account, in its organisation', async () => {
    const detail = await call('companyManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: '4' },
    });
    expect(detail.status).toBe(200);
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
    expect((await call(null, 'POST', '/api/v1/factory/users/view', { form: { id: '4' } })).status).toBe(401);
  });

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
    expect((await signIn('09121000004', 'Demo0004')).status).toBe(401);
    expect((await signIn('09121000004', 'NewPass4')).status).toBe(200);
    const detail = await call('companyManager', 'POST', '/api/v1/factory/users/view', {
      form: { id: '4' },
    });
    expect(detail.body.data.users).toMatchObject({ family: 'موسوی نیا', access: 1 });
    expect(detail.body.data.permissions).toEqual(['announcements', 'fleet']);
  });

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
    const session = await signIn('09121000021', 'Kaveh123');
    expect(session.status).toBe(200);
    expect(session.body.data.roles.map((r: { name: string }) => r.name)).toEqual(['factory_member']);
  });
});

describe('the blocked drivers endpoints', () => {
  const blocked = async (who: string, family: string) =>
    (await call(who, 'GET', `/api/v1/${family}/banDriver?page=1`)).body.data.banDriver.data as Record<
      string,
      unknown
    >[];
  const block = (form: Record<string, string>) =>
    call('factoryManager', 'POST', '/api/v1/factory/banDriver/store', { form });

  it('lists permanent and dated blocks of the own organisation', async () => {
    const list = await blocked('factoryManager', 'factory');
    expect(list.map((b) => b.id)).toEqual([2, 1]);
    expect(list.find((b) => b.id === 1)).toMatchObject({ expire_at: null, fullName: 'جواد قربانی' });
    expect((await blocked('companyMember', 'company')).map((b) => b.id)).toEqual([3]);
  });

  it.each([
    ['a mobile number not of the 09 form', { mobile: '0935100' }, 'mobile'],
    ['an unknown driver', { mobile: '09359999999' }, 'mobile'],
    ['a date in the past', { expire_at: '2020/1/1' }, 'expire_at'],
    ['a date that does not exist', { expire_at: '2030/2/30' }, 'expire_at'],
  ])('refuses a block with %s', async (_, change: Record<string, string>, key) => {
    const res = await block({ mobile: '09351000004', comment: 'دلیل', ...change });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });

  it('blocks until a date, then lifts the block', async () => {
    expect((await block({ mobile: '09351000004', comment: 'دلیل', expire_at: '2035/3/21' })).status).toBe(
      200,
    );
    const [added] = await blocked('factoryMember', 'factory');
    expect(added).toMatchObject({ mobile: '09351000004', expire_at: '2035-03-21T00:00:00.000Z' });
    const lift = (who: string, family: string) =>
      call(who, 'POST', `/api/v1/${family}/banDriver/delete`, { form: { id: String(added.id) } });
    expect((await lift('companyManager', 'company')).status).toBe(404);
    expect((await lift('factoryMember', 'factory')).status).toBe(200);
    expect((await blocked('factoryManager', 'factory')).map((b) => b.id)).toEqual([2, 1]);
  });
});
