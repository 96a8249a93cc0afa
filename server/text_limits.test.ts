// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from './app.ts';
import { TEXT_LIMITS, tooLong, type TextKind } from './caps.ts';
import { storeBodies, signupForm } from './test_server.ts';

/**
 * Valid bodies to start from: a case spreads one of them and overwrites the field under test, so
 * that a refusal can only come from that field.
 */
const { address, ticket, bank, receipt, fast, order } = storeBodies;

/** Every text the stand-in stores has a limit: refused past it, at every store and edit, and stored up to it. */

const stand = createServer({ reverseGeocodeKey: 'k' });
let server: RunningServer;
beforeAll(async () => {
  server = await stand.listen(0);
});
afterAll(() => server.close());
// Each case starts from the seed again. A text stored by an earlier case of the same kind would
// otherwise still be in the data and fail the check that it is absent.
beforeEach(() => stand.control.reset());

/**
 * A call fills one of the two: `form` is sent URL-encoded, and without it `json` is sent.
 */
type Body = { form?: Record<string, string>; json?: Record<string, unknown> };

/**
 * With `who` null the request carries no Authorization header, as for a sign-up or a forgotten
 * password. Otherwise the token is looked up at the time of the call, and a key without an account
 * throws here and sends nothing.
 */
async function call(who: string | null, path: string, { form, json }: Body) {
  const token = who && stand.control.data.accounts.find((a) => a.key === who)!.token;
  // `JSON.stringify` leaves out keys whose value is undefined. The company's fast edit relies on
  // this: it sets `carType_id` to undefined to drop it and sends `carType_id[]` in its place.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form ? new URLSearchParams(form).toString() : JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

const sendCode = (mobile: string, type: string) =>
  call(null, '/api/v1/token/reSendCode', { form: { mobile, type } });

/**
 * A complete new user, so that the version with its text at the limit is accepted with 200 and not
 * refused for some other field.
 */
const user = {
  name: 'سعید',
  family: 'امینی',
  nationalId: '0012345678',
  mobile: '09129990001',
  password: 'Secret99',
};
/**
 * Has no password, so an edit of the name or family sends none; the password case adds the key
 * itself.
 */
const userEdit = { access: '0', name: 'مریم', family: 'احمدی', nationalId: '0010000002', permission: [] };
/**
 * Finds a delivered remittance that the company has not scored yet; `== null` matches both null
 * and a missing score. The search runs when the body is built, so the id comes from the freshly
 * reset data, and it throws if the seed holds no such record.
 */
const unrated = () =>
  String(
    stand.control.data.history.remittances.companyManager.find(
      (r) => r.status === 'DELIVERED' && r.score_company == null,
    )!.id,
  );

/** Where a text is stored: who sends it, the body around it, its field, the title its message names and its kind. */
type Case = [
  where: string,
  who: string | null,
  path: string,
  body: (text: string) => Body,
  field: string,
  title: string,
  kind: TextKind,
  before?: () => Promise<unknown>,
];

/**
 * Bodies are functions because some need ids from the current data, which exist only after the
 * server has started and been reset. `before` is given where the request needs a code sent first:
 * the sign-ups and the forgotten password.
 */
const cases: Case[] = [
  [
    'a sign-up',
    null,
    '/api/v1/factory/registerPerson',
    (t) => ({ form: { ...signupForm, managerName: t, otp: '12345' } }),
    'managerName',
    'نام',
    'name',
    () => sendCode(signupForm.managerMobile, 'REGISTER'),
  ],
  [
    'a sign-up',
    null,
    '/api/v1/factory/registerPerson',
    (t) => ({ form: { ...signupForm, managerFamily: t, otp: '12345' } }),
    'managerFamily',
    'نام خانوادگی',
    'name',
    () => sendCode(signupForm.managerMobile, 'REGISTER'),
  ],
  [
    'a forgotten password',
    null,
    '/api/v1/token/forgetPassword',
    (t) => ({ form: { mobile: '09121000002', otp: '12345', password: t } }),
    'password',
    'رمز عبور',
    'password',
    () => sendCode('09121000002', 'LOGIN'),
  ],
  [
    'an address',
    'factoryMember',
    '/api/v1/factory/address/store',
    (t) => ({ form: { ...address, fullName: t } }),
    'fullName',
    'نام و نام خانوادگی',
    'name',
  ],
  [
    'an address',
    'factoryMember',
    '/api/v1/factory/address/store',
    (t) => ({ form: { ...address, address: t } }),
    'address',
    'آدرس',
    'address',
  ],
  [
    'a ticket',
    'companyMember',
    '/api/v1/company/tickets/store',
    (t) => ({ form: { ...ticket, title: t } }),
    'title',
    'عنوان تیکت',
    'title',
  ],
  [
    'a ticket',
    'companyMember',
    '/api/v1/company/tickets/store',
    (t) => ({ form: { ...ticket, body: t } }),
    'body',
    'توضیحات تیکت',
    'message',
  ],
  [
    'a reply',
    'companyMember',
    '/api/v1/company/tickets/reply',
    (t) => ({
      form: {
        id: String(stand.control.data.support.records.find((r) => r.owner === 'companyMember')!.id),
        body: t,
      },
    }),
    'body',
    'متن پاسخ',
    'message',
  ],
  [
    'a new user',
    'companyManager',
    '/api/v1/company/users/storeUser',
    (t) => ({ json: { ...user, name: t } }),
    'name',
    'نام',
    'name',
  ],
  [
    'a new user',
    'companyManager',
    '/api/v1/company/users/storeUser',
    (t) => ({ json: { ...user, family: t } }),
    'family',
    'نام خانوادگی',
    'name',
  ],
  [
    'a new user',
    'companyManager',
    '/api/v1/company/users/storeUser',
    (t) => ({ json: { ...user, password: t } }),
    'password',
    'رمز عبور',
    'password',
  ],
  [
    'a user edit',
    'factoryManager',
    '/api/v1/factory/users/edit/2',
    (t) => ({ json: { ...userEdit, name: t } }),
    'name',
    'نام',
    'name',
  ],
  [
    'a user edit',
    'factoryManager',
    '/api/v1/factory/users/edit/2',
    (t) => ({ json: { ...userEdit, family: t } }),
    'family',
    'نام خانوادگی',
    'name',
  ],
  [
    'a user edit',
    'factoryManager',
    '/api/v1/factory/users/edit/2',
    (t) => ({ json: { ...userEdit, password: t } }),
    'password',
    'رمز عبور',
    'password',
  ],
  [
    'a blocked driver',
    'factoryManager',
    '/api/v1/factory/banDriver/store',
    (t) => ({ form: { mobile: '09351000004', comment: t } }),
    'comment',
    'توضیحات',
    'message',
  ],
  [
    'a bank account',
    'factoryMember',
    '/api/v1/factory/bankAccounts/store',
    (t) => ({ form: { ...bank, fullName: t } }),
    'fullName',
    'نام و نام خانوادگی',
    'name',
  ],
  [
    'a bank account',
    'factoryMember',
    '/api/v1/factory/bankAccounts/store',
    (t) => ({ form: { ...bank, accountNumber: t } }),
    'accountNumber',
    'شماره حساب',
    'number',
  ],
  [
    'a receipt',
    'factoryMember',
    '/api/v1/factory/receipt/store',
    (t) => ({ form: { ...receipt, receipt_number: t } }),
    'receipt_number',
    'شماره فیش',
    'number',
  ],
  [
    'a receipt',
    'factoryMember',
    '/api/v1/factory/receipt/store',
    (t) => ({ form: { ...receipt, tracking_code: t } }),
    'tracking_code',
    'کد رهگیری',
    'number',
  ],
  [
    'a receipt',
    'factoryMember',
    '/api/v1/factory/receipt/store',
    (t) => ({ form: { ...receipt, destination_account_number: t } }),
    'destination_account_number',
    'شماره حساب',
    'number',
  ],
  [
    'a fast announcement',
    'factoryMember',
    '/api/v1/factory/fastOrders/store',
    (t) => ({ json: { ...fast, des: t } }),
    'des',
    'توضیحات',
    'message',
  ],
  [
    'a fast announcement',
    'factoryMember',
    '/api/v1/factory/fastOrders/store',
    (t) => ({ json: { ...fast, rent: t } }),
    'rent',
    'کرایه',
    'number',
  ],
  [
    'a fast edit',
    'factoryManager',
    '/api/v1/factory/fastOrders/edit',
    (t) => ({
      json: {
        fastOrder_id: String(
          stand.control.data.announcements.fast.find(
            (r) => r.owner === 'factoryManager' && r.item.status === 'PENDING',
          )!.item.id,
        ),
        ...fast,
        des: t,
      },
    }),
    'des',
    'توضیحات',
    'message',
  ],
  [
    'a fast edit of the company',
    'companyManager',
    '/api/v1/company/fastOrders/store',
    (t) => ({
      json: {
        fastOrder_id: String(
          stand.control.data.announcements.fast.find(
            (r) => r.owner === 'companyManager' && r.item.status === 'PENDING',
          )!.item.id,
        ),
        ...fast,
        carType_id: undefined,
        'carType_id[]': ['3'],
        volume: t,
      },
    }),
    'volume',
    'وزن',
    'number',
  ],
  ...(
    [
      ['textSms', 'متن پیامک', 'message'],
      ['description', 'توضیحات', 'message'],
      ['productTitle', 'عنوان کالا', 'name'],
      ['loadingAddress', 'آدرس بارگیری', 'address'],
      ['dischargeAddress', 'آدرس تخلیه', 'address'],
      ['senderDetailNameFamily', 'نام و نام خانوادگی فرستنده', 'name'],
      ['receiverDetailNationalId', 'کد ملی گیرنده', 'number'],
      ['senderPostalCode', 'کد پستی فرستنده', 'number'],
      ['worth', 'ارزش بار', 'number'],
    ] as const
  ).map(([field, title, kind]): Case => [
    'a load announcement',
    'factoryMember',
    '/api/v1/factory/orders/storeOrder',
    (t: string) => ({ json: { ...order, [field]: t } }),
    field,
    title,
    kind,
  ]),
  [
    'a survey',
    'companyManager',
    '/api/v1/company/remittanceHistory/storeScoreSurvey',
    (t) => ({ json: { remittanceHistory_id: unrated(), score: '4', detail: ['1'], comment: t } }),
    'comment',
    'نظر',
    'message',
  ],
];

/** A text of `n` characters of the field's kind. */
const text = (kind: TextKind, n: number) => (kind === 'number' ? '1' : 'ب').repeat(n);

// Each case sends the same request twice, first one character too long and then exactly at the
// limit, so both sides of the edge are checked against the same data.
describe('a stored text longer than its limit', () => {
  it.each(cases)(
    '%s: "%s" of %s is refused with 422 and the Persian message, and stored at the limit',
    async (_, who, path, body, field, title, kind, before) => {
      // Runs once for both requests below. The refused one must therefore leave the sent code
      // usable, or the second could not succeed. It also has to come before the snapshot, since
      // sending a code changes the data.
      await before?.();
      const held = JSON.stringify(stand.control.data);
      // Shows that the text is not there beforehand; without this, finding it at the end would not
      // prove that this request stored it.
      expect(held).not.toContain(text(kind, TEXT_LIMITS[kind]));
      // One character over: with the limit of 100 for a name, this sends 101 letters and the later
      // request sends 100.
      const over = await call(who, path, body(text(kind, TEXT_LIMITS[kind] + 1)));
      // The whole body is compared, so the error must be under this field alone, with the title
      // and kind that belong to it.
      expect(over).toEqual({ status: 422, body: { errors: { [field]: [tooLong(title, kind)] } } });
      expect(JSON.stringify(stand.control.data)).toBe(held);
      const at = await call(who, path, body(text(kind, TEXT_LIMITS[kind])));
      expect(at.status).toBe(200);
      // The text must appear whole, so cutting it short would fail here too. Neither `1` nor the
      // Persian letter is escaped by `JSON.stringify`, which is why a plain search in the JSON
      // finds it.
      expect(JSON.stringify(stand.control.data)).toContain(text(kind, TEXT_LIMITS[kind]));
    },
  );

  // Written out with literal numbers, unlike the cases above, which take both the limit and the
  // message from the imported code: changing the 100 of a name or the 2000 of a message has to be
  // repeated here.
  it('names the limit in Persian digits', () => {
    expect(tooLong('نام', 'name')).toBe('نام نباید بیشتر از ۱۰۰ حرف باشد');
    expect(tooLong('متن پاسخ', 'message')).toBe('متن پاسخ نباید بیشتر از ۲۰۰۰ حرف باشد');
  });
});

describe('a load announcement', () => {
  it('keeps the keys the form sends, in their order, and none of its own', async () => {
    // `extra` is far longer than the 2000 characters of a message, yet the answer is 200: a key
    // the form does not have is dropped and not measured. `company_id` is not in the shared body
    // but counts as a key of the form, even when null.
    const res = await call('factoryMember', '/api/v1/factory/orders/storeOrder', {
      json: { ...order, extra: 'x'.repeat(100_000), company_id: null },
    });
    expect(res.status).toBe(200);
    // The new announcement is expected at the front of the account's list.
    const [stored] = stand.control.data.loadAnnouncements.byAccount.factoryMember;
    // Arrays are compared with their order, so this checks three things at once: no key is lost,
    // `extra` is gone and nothing was added, and the keys stay in the order in which they were
    // sent.
    expect(Object.keys(stored.body)).toEqual([...Object.keys(order), 'company_id']);
  });
});
