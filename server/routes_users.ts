import { urlPaths } from '../src/util/url_paths.ts';
import { bearerToken, endTokens, familyOfRole, invalidToken, roleOf } from './auth.ts';
import { paginate } from './paging.ts';
import { errorReply, fail, HttpError, invalid, json, ok, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap, type TextKind } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import { INVALID_MOBILE, mobilePattern } from './routes_signin.ts';
import type { Account } from './seed.ts';
import { ORG_OF_ACCOUNT, type BlockRecord, type OrgUserRecord } from './seed_users.ts';

/**
 * The organisation's users (list, status, add, detail, edit), its permission catalogue and the
 * drivers it has blocked. Every call sees only the caller's own organisation.
 */

export const BLOCKS_PER_PAGE = 10;
const nationalIdPattern = /^\d{10}$/;

type FamilyName = 'Company' | 'Factory';

function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

/** A JSON body's text member; numbers are taken as their text, anything else as "". */
function jsonText(ctx: Ctx, name: string): string {
  const body = ctx.body.json;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function jsonList(ctx: Ctx, name: string): string[] {
  const body = ctx.body.json;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return Array.isArray(value) ? value.map(String) : [];
}

const signedIn = (ctx: Ctx): Account => ctx.account ?? fail(401, invalidToken);

function orgOf(ctx: Ctx): string {
  const account = signedIn(ctx);
  const own = ctx.data.users.users.find((u) => u.accountKey === account.key);
  return own?.org ?? ORG_OF_ACCOUNT[account.key] ?? `account:${account.key}`;
}

const familyOf = (account: Account): FamilyName =>
  familyOfRole(roleOf(account)) === 'factory' ? 'Factory' : 'Company';

const orgUsers = (ctx: Ctx) => ctx.data.users.users.filter((u) => u.org === orgOf(ctx));

/** Another organisation's user is as unknown as one that never was. */
function ownUser(ctx: Ctx, id: string): OrgUserRecord {
  return orgUsers(ctx).find((u) => String(u.id) === id) ?? fail(404, 'کاربر یافت نشد');
}

const accountOfUser = (ctx: Ctx, user: OrgUserRecord) =>
  ctx.data.accounts.find((a) => a.key === user.accountKey);

export const MANAGER_PROTECTED = 'اطلاعات، رمز عبور و وضعیت مدیر سازمان را فقط خود مدیر می تواند تغییر دهد';

/**
 * The user the caller may change: members change one another, but the organisation's manager is
 * changed by the manager alone. Refused in the field-error shape, which both the edit and the
 * status change read.
 */
function changeableUser(ctx: Ctx, id: string): OrgUserRecord {
  const user = ownUser(ctx, id);
  const account = accountOfUser(ctx, user);
  const role = account ? roleOf(account) : 'none';
  const isManager = role === 'factory' || role === 'company';
  if (isManager && account !== signedIn(ctx))
    throw new HttpError(json({ errors: { id: [MANAGER_PROTECTED] } }, 403));
  return user;
}

export const OWN_STATUS = 'وضعیت حساب کاربری خود را نمی توانید تغییر دهید';
export const OWN_PERMISSIONS = 'دسترسی های حساب کاربری خود را نمی توانید افزایش دهید';

const isOwn = (ctx: Ctx, user: OrgUserRecord) => user.accountKey === signedIn(ctx).key;

/** Refused in the field-error shape that the status change and the edit read. */
const refuseOwn = (field: string, text: string): never => {
  throw new HttpError(json({ errors: { [field]: [text] } }, 403));
};

/** The texts of a user that the add and the edit store. */
const userTexts = (name: string, family: string, password: string) =>
  ({
    name: [name, 'نام', 'name'],
    family: [family, 'نام خانوادگی', 'name'],
    password: [password, 'رمز عبور', 'password'],
  }) satisfies Record<string, readonly [string, string, TextKind]>;

const listed = (u: OrgUserRecord) => ({
  id: u.id,
  name: u.name,
  family: u.family,
  nationalId: u.nationalId,
  mobile: u.mobile,
  status: u.status,
});

const users = (family: FamilyName) => (ctx: Ctx) =>
  ok({ [`users${family}`]: orgUsers(ctx).map(listed) }, 'لیست کاربران');

function changeStatus(ctx: Ctx): Reply {
  const user = changeableUser(ctx, field(ctx, 'id'));
  // Nobody switches off (or on) the account it is signed in with: the manager would lock itself out.
  if (isOwn(ctx, user)) refuseOwn('id', OWN_STATUS);
  user.status = user.status === 1 ? 0 : 1;
  // A deactivated user's sessions end with it; switched on again, the user signs in anew.
  const account = accountOfUser(ctx, user);
  if (account && user.status !== 1) endTokens(account);
  return json({ message: 'وضعیت کاربر تغییر کرد' });
}

const permissions = (family: FamilyName) => (ctx: Ctx) =>
  ok({ permission: ctx.data.users.permissions[family] }, 'لیست دسترسی ها');

/** The names of the given permission ids; ids outside both catalogues are dropped. */
function permissionNames(ctx: Ctx, ids: string[]): string[] {
  const { Company, Factory } = ctx.data.users.permissions;
  return [...Factory, ...Company].filter((p) => ids.includes(String(p.id))).map((p) => p.name);
}

const mobileTaken = (ctx: Ctx, mobile: string) =>
  ctx.data.accounts.some((a) => a.mobile === mobile) || ctx.data.users.users.some((u) => u.mobile === mobile);

/** An account that signs in as a member of the caller's organisation. */
function memberAccount(ctx: Ctx, user: OrgUserRecord, password: string): Account {
  const caller = signedIn(ctx);
  const account: Account = {
    key: `user${user.id}`,
    id: user.id,
    mobile: user.mobile,
    password,
    // No session until the user signs in.
    token: '',
    openTokens: [],
    type: caller.type,
    roles: [familyOf(caller) === 'Factory' ? 'factory_member' : 'company_member'],
    organisationKind: caller.organisationKind,
    organisation: { ...caller.organisation },
    profileImage: null,
  };
  ctx.data.accounts.push(account);
  user.accountKey = account.key;
  return account;
}

function storeUser(ctx: Ctx): Reply {
  refuseAtCap(ctx, orgUsers(ctx).length);
  const [name, family, nationalId, mobile, password] = [
    'name',
    'family',
    'nationalId',
    'mobile',
    'password',
  ].map((k) => jsonText(ctx, k));
  const errors: Record<string, string[]> = {};
  if (!name) errors.name = ['فیلد نام الزامی است'];
  if (!family) errors.family = ['فیلد نام خانوادگی الزامی است'];
  if (!nationalIdPattern.test(nationalId)) errors.nationalId = ['کد ملی باید ۱۰ رقم باشد'];
  if (!mobilePattern.test(mobile)) errors.mobile = [INVALID_MOBILE];
  else if (mobileTaken(ctx, mobile)) errors.mobile = ['این شماره موبایل قبلا ثبت شده است'];
  if (!password) errors.password = ['فیلد رمز عبور الزامی است'];
  addLengthErrors(errors, userTexts(name, family, password));
  if (Object.keys(errors).length) return invalid(errors);

  const store = ctx.data.users;
  const user: OrgUserRecord = {
    id: store.nextUserId++,
    org: orgOf(ctx),
    name,
    family,
    nationalId,
    mobile,
    status: 1,
    access: jsonText(ctx, 'access') === '1' ? '1' : '0',
    permissions: permissionNames(ctx, jsonList(ctx, 'permission')),
    accountKey: null,
  };
  store.users.push(user);
  memberAccount(ctx, user, password);
  return json({ message: 'کاربر با موفقیت ثبت شد' });
}

function view(ctx: Ctx): Reply {
  const u = ownUser(ctx, field(ctx, 'id'));
  return ok(
    {
      users: {
        id: u.id,
        name: u.name,
        family: u.family,
        nationalId: u.nationalId,
        mobile: u.mobile,
        access: u.access === '1' ? 1 : 0,
      },
      permissions: u.permissions,
    },
    'اطلاعات کاربر',
  );
}

/** The id of the edit path, sent as an encoded path segment. */
function pathId(ctx: Ctx): string {
  try {
    return decodeURIComponent(ctx.params.id);
  } catch {
    return fail(404, 'کاربر یافت نشد');
  }
}

function edit(ctx: Ctx): Reply {
  const user = changeableUser(ctx, pathId(ctx));
  const [name, family, nationalId, password] = ['name', 'family', 'nationalId', 'password'].map((k) =>
    jsonText(ctx, k),
  );
  const errors: Record<string, string[]> = {};
  if (!name) errors.name = ['فیلد نام الزامی است'];
  if (!family) errors.family = ['فیلد نام خانوادگی الزامی است'];
  if (!nationalIdPattern.test(nationalId)) errors.nationalId = ['کد ملی باید ۱۰ رقم باشد'];
  addLengthErrors(errors, userTexts(name, family, password));
  if (Object.keys(errors).length) return invalid(errors);

  const access = jsonText(ctx, 'access') === '1' ? '1' : '0';
  const permissions = permissionNames(ctx, jsonList(ctx, 'permission'));
  // One's own permissions may shrink, never grow: a member cannot hand itself the whole catalogue.
  const widens =
    (access === '1' && user.access !== '1') || permissions.some((p) => !user.permissions.includes(p));
  if (isOwn(ctx, user) && widens) refuseOwn('permission', OWN_PERMISSIONS);
  Object.assign(user, { name, family, nationalId, access, permissions });
  // An empty password leaves the one the user signs in with.
  if (password) {
    const account = accountOfUser(ctx, user);
    if (account) {
      account.password = password;
      // Only the session that set it outlives the old password.
      endTokens(account, bearerToken(ctx.req.headers));
    } else memberAccount(ctx, user, password);
  }
  return json({ message: 'کاربر با موفقیت ویرایش شد' });
}

const ownBlocks = (ctx: Ctx) =>
  ctx.data.users.blocks.filter((b) => b.org === orgOf(ctx)).sort((a, b) => b.id - a.id);

function blockItem(ctx: Ctx, b: BlockRecord) {
  const driver = ctx.data.users.drivers.find((d) => d.mobile === b.mobile);
  return {
    id: b.id,
    fullName: driver?.fullName ?? null,
    nationalId: driver?.nationalId ?? null,
    mobile: b.mobile,
    comment: b.comment,
    expire_at: b.expireAt,
    created_at: b.createdAt,
  };
}

const blocks = (family: FamilyName) => (ctx: Ctx) => {
  const url = `${ctx.origin}${urlPaths[`blockedDrivers${family}`].split('?')[0]}`;
  const page = paginate(
    ownBlocks(ctx).map((b) => blockItem(ctx, b)),
    1,
    BLOCKS_PER_PAGE,
    url,
  );
  return ok({ banDriver: page }, 'لیست رانندگان مسدود شده');
};

/** "y/m/d" of the Gregorian calendar, as the app sends an end date; the end of that day in Iran. */
function expiryOf(text: string): Date | undefined {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date;
}

function storeBlock(ctx: Ctx): Reply {
  const mobile = field(ctx, 'mobile');
  const comment = field(ctx, 'comment');
  const errors: Record<string, string[]> = {};
  if (!mobilePattern.test(mobile)) errors.mobile = [INVALID_MOBILE];
  else if (!ctx.data.users.drivers.some((d) => d.mobile === mobile))
    errors.mobile = ['راننده ای با این شماره موبایل یافت نشد'];
  else if (ownBlocks(ctx).some((b) => b.mobile === mobile)) errors.mobile = ['این راننده قبلا مسدود شده است'];
  if (!comment) errors.comment = ['فیلد توضیحات الزامی است'];
  addLengthErrors(errors, { comment: [comment, 'توضیحات', 'message'] });
  let expireAt: string | null = null;
  if ('expire_at' in ctx.body.fields) {
    const date = expiryOf(field(ctx, 'expire_at'));
    const today = new Date();
    today.setUTCHours(0, 0, 0, 0);
    if (!date) errors.expire_at = ['تاریخ پایان معتبر نیست'];
    else if (date.getTime() < today.getTime()) errors.expire_at = ['تاریخ پایان نمی تواند گذشته باشد'];
    else expireAt = date.toISOString();
  }
  if (Object.keys(errors).length) return invalid(errors);
  const store = ctx.data.users;
  store.blocks.push({
    id: store.nextBlockId++,
    org: orgOf(ctx),
    mobile,
    comment,
    expireAt,
    createdAt: new Date().toISOString(),
  });
  return json({ message: 'راننده با موفقیت مسدود شد' });
}

function deleteBlock(ctx: Ctx): Reply {
  const id = field(ctx, 'id');
  const store = ctx.data.users;
  const index = store.blocks.findIndex((b) => String(b.id) === id && b.org === orgOf(ctx));
  if (index < 0) return errorReply(404, 'راننده یافت نشد');
  store.blocks.splice(index, 1);
  return json({ message: 'راننده از لیست مسدود شده ها حذف شد' });
}

export const usersRoutes: Route[] = [
  ...(['Company', 'Factory'] as const).flatMap((family) => [
    get(urlPaths[`users${family}`], users(family)),
    post(urlPaths[`changeUserStatus${family}`], changeStatus),
    get(urlPaths[`userPermissions${family}`], permissions(family)),
    post(family === 'Company' ? urlPaths.addUser_Company : urlPaths.addUserFactory, storeUser),
    get(urlPaths[`blockedDrivers${family}`], blocks(family)),
    post(urlPaths[`storeBlockedDriver${family}`], storeBlock),
    post(urlPaths[`deleteBlockedDriver${family}`], deleteBlock),
  ]),
  // The detail and the edit sit on the factory paths for every role: any signed-in account may call
  // them, and each handler checks the token itself.
  post(urlPaths.userDetailFactory, view, { open: true }),
  post(new RegExp(`^${urlPaths.editUserFactory}/(?<id>[^/]+)$`), edit, { open: true }),
];
