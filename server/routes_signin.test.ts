// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signupForm, testClock, withTestServer } from './test_server.ts';
import type { ControlState } from './control.ts';
import { ALREADY_SENT, OTP_REQUIRED, TOO_MANY_CODES } from './routes_signin.ts';
import { CODE_TRIES, SMS_RESEND_AFTER_MS } from './seed_signin.ts';

const hour = 60 * 60_000;
/**
 * Months count from zero in `Date.UTC`, so 5 is June. The server takes its time from this clock,
 * which lets the tests cross waits and lifetimes without sleeping.
 */
const clock = testClock(Date.UTC(2026, 5, 1, 8, 0));
const live = withTestServer({ now: clock.now, tokenLifetimeMs: 24 * hour });

/**
 * The record as the tests hold it: its token stays the one from before any sign-in, so the tests
 * can compare it with a newly issued one.
 */
const demo = (key: string) => live.state.accounts.find((a) => a.key === key)!;
/**
 * Sends the fields as a form. The Authorization header is left out altogether when no token is
 * given, which is not the same as sending a bad one.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(`${live.server.url}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: await res.json() };
}
const login = (fields: Record<string, string>) => post('/api/v1/token/logins', fields);
/**
 * The kind matters later: a code sent for `LOGIN` does not confirm a sign-up, nor the other way
 * round.
 */
const sendCode = (mobile: string, type = 'LOGIN') => post('/api/v1/token/reSendCode', { mobile, type });
const controlState = async () =>
  (await (await fetch(`${live.server.url}/__control/state`)).json()) as ControlState;
/**
 * The server keeps one last code for all numbers and does not clear it once used, so read it right
 * after the send it belongs to.
 */
const lastCode = async () => (await controlState()).lastSmsCode!;
/** The account's token after the sign-ins so far. */
const latestToken = async (key: string) => (await controlState()).accounts.find((a) => a.key === key)!.token;

describe('the sign-in answer', () => {
  it.each([
    ['factoryManager', 'factory_user', ['factory']],
    ['companyMember', 'company_user', ['company_member']],
    ['noRole', 'company_user', ['operator']],
  ])('of %s carries its record under "%s" and its role names', async (key, kind, roles) => {
    const account = demo(key);
    const { status, body } = await login({ mobile: account.mobile, password: account.password });
    expect(status).toBe(200);
    const issued = await latestToken(key);
    expect(issued).not.toBe(account.token);
    // `toMatchObject` ignores extra object fields such as the role ids, but the roles array must
    // have exactly the expected length.
    expect(body.data).toMatchObject({
      access_token: issued,
      user: { type: account.type, [kind]: { id: account.organisation.id, managerMobile: account.mobile } },
      roles: roles.map((name) => ({ name })),
    });
  });

  it('points at a profile image the server serves, or at none', async () => {
    const withImage = await login({
      mobile: demo('factoryManager').mobile,
      password: demo('factoryManager').password,
    });
    // The path is a full address with the server's origin in front, and it is fetched without a
    // token.
    const image = await fetch(withImage.body.data.path);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    const without = await login({
      mobile: demo('companyMember').mobile,
      password: demo('companyMember').password,
    });
    expect(without.body.data.path).toBeNull();
  });

  it('refuses a wrong password with 401 and its text', async () => {
    expect(await login({ mobile: demo('factoryMember').mobile, password: 'x' })).toEqual({
      status: 401,
      body: { error: 'نام کاربری یا رمز عبور اشتباه است' },
    });
  });
});

describe('the SMS codes', () => {
  it('answer a second request for a valid code with 402 and the waiting text', async () => {
    const mobile = demo('companyManager').mobile;
    expect((await sendCode(mobile)).status).toBe(200);
    expect(await sendCode(mobile)).toEqual({ status: 402, body: { error: ALREADY_SENT } });
  });

  it('sign in once with the code the control interface shows, and no more', async () => {
    const mobile = demo('companyManager').mobile;
    await sendCode(mobile);
    // A wrong guess costs one of the `CODE_TRIES` but leaves the code usable, as the sign-in below
    // shows.
    expect((await login({ mobile, otp: '00000' })).status).toBe(401);
    const code = await lastCode();
    const token = (await login({ mobile, otp: code })).body.data.access_token;
    expect(token).toBe(await latestToken('companyManager'));
    expect(token).not.toBe(demo('companyManager').token);
    // The code was removed when it matched, so the same text finds nothing the second time.
    expect((await login({ mobile, otp: code })).status).toBe(401);
  });

  it('refuse a sign-up code for a number that has an account', async () => {
    // This is refused before the send is recorded, so it counts towards neither the wait nor the
    // hourly limit.
    expect(await sendCode(demo('noRole').mobile, 'REGISTER')).toMatchObject({ status: 422 });
  });
});

describe('the limits on codes', () => {
  // It has to belong to a seeded account, because a `LOGIN` code for an unknown number is refused
  // with 422.
  const mobile = '09121000001';
  // Uses up all the tries of the current code, after which the server drops it. The guess must
  // differ from the code the server really sends.
  const wrongRound = async () => {
    for (let i = 0; i < CODE_TRIES; i++) expect((await login({ mobile, otp: '00000' })).status).toBe(401);
  };

  it('count the wait from the last send, even when that code was spent on wrong guesses', async () => {
    expect((await sendCode(mobile)).status).toBe(200);
    await wrongRound();
    // The code is gone by now, but the wait is measured from the record of the send, which
    // outlives it.
    expect(await sendCode(mobile)).toEqual({ status: 402, body: { error: ALREADY_SENT } });
    // Moving on by exactly the wait is enough, since the server refuses only while less time than
    // that has passed.
    clock.advance(SMS_RESEND_AFTER_MS);
    expect((await sendCode(mobile)).status).toBe(200);
  });

  // With R for the resend wait, the five accepted sends fall at 0, R, 2R, 3R and 4R. The sixth
  // attempt comes at 5R, when the wait is over, so it is the hourly limit that answers.
  it('give a number a few codes an hour: four rounds of wrong guesses leave no code to sign in with', async () => {
    const answers: number[] = [];
    for (let round = 0; round < 4; round++) {
      answers.push((await sendCode(mobile)).status);
      await wrongRound();
      clock.advance(SMS_RESEND_AFTER_MS);
    }
    answers.push((await sendCode(mobile)).status);
    expect(answers).toEqual([200, 200, 200, 200, 200]);
    await wrongRound();
    clock.advance(SMS_RESEND_AFTER_MS);
    expect(await sendCode(mobile)).toEqual({ status: 429, body: { error: TOO_MANY_CODES } });
    // The refused request sent nothing, so the control state still shows the fifth code, which the
    // wrong guesses have already spent.
    expect((await login({ mobile, otp: await lastCode() })).status).toBe(401);
    // Another number is not held back, and an hour after the first send the number gets a code again.
    expect((await sendCode('09121000002')).status).toBe(200);
    // The clock stands 5R after the first send, so this brings it to exactly one hour. Sends count
    // only while younger than that: the first drops out, four remain and there is room for one
    // more.
    clock.advance(hour - 5 * SMS_RESEND_AFTER_MS);
    expect((await sendCode(mobile)).status).toBe(200);
    expect((await login({ mobile, otp: await lastCode() })).status).toBe(200);
  });
});

describe('the tokens', () => {
  // Uses the profile endpoint as a probe: only the status counts, 200 for an open token and 401
  // for an ended one.
  const profile = async (token: string) =>
    (
      await fetch(`${live.server.url}/api/v1/factory/profile`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      })
    ).status;
  // Goes by password, so that these tests do not run into the limits on codes.
  const signIn = async () =>
    (await login({ mobile: demo('factoryManager').mobile, password: demo('factoryManager').password })).body
      .data.access_token as string;

  // The first token is issued at 0 h and the second at 12 h. One millisecond before 24 h both are
  // open; at exactly 24 h the first ends while the second is 12 h old, and at 36 h the second ends
  // too.
  it('of earlier sign-ins stay open until the set lifetime has passed since each was issued', async () => {
    const first = await signIn();
    clock.advance(12 * hour);
    const second = await signIn();
    clock.advance(12 * hour - 1);
    expect([await profile(first), await profile(second)]).toEqual([200, 200]);
    clock.advance(1);
    expect([await profile(first), await profile(second)]).toEqual([401, 200]);
    clock.advance(12 * hour);
    expect(await profile(second)).toBe(401);
  });

  it('all end when the password is changed through the forgotten password', async () => {
    const mobile = demo('factoryManager').mobile;
    // Holds both the token from before and a newly issued one, to show that the change ends every
    // open session and not just the latest.
    const held = [demo('factoryManager').token, await signIn()];
    expect(await Promise.all(held.map(profile))).toEqual([200, 200]);
    // The forgotten password takes a code of the `LOGIN` kind, which is the default here.
    await sendCode(mobile);
    const changed = await post('/api/v1/token/forgetPassword', {
      mobile,
      otp: await lastCode(),
      password: 'Fresh-Pass1',
    });
    expect(changed.status).toBe(200);
    expect(await Promise.all(held.map(profile))).toEqual([401, 401]);
    const fresh = (await login({ mobile, password: 'Fresh-Pass1' })).body.data.access_token as string;
    expect(await profile(fresh)).toBe(200);
  });
});

describe('the sign-up of a private person', () => {
  const form = signupForm;

  it('first asks for the code alone, then registers with it and signs the person in', async () => {
    // The form carries no code but is otherwise valid, so the exact match proves that `otp` is the
    // only complaint.
    expect(await post('/api/v1/factory/registerPerson', form)).toEqual({
      status: 422,
      body: { errors: { otp: [OTP_REQUIRED] } },
    });
    await sendCode(form.managerMobile, 'REGISTER');
    const { status, body } = await post('/api/v1/factory/registerPerson', { ...form, otp: await lastCode() });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      // The type the real server gives a private person, which the app's rules for one read.
      profile: { managerName: 'سارا', managerMobile: form.managerMobile, factoryType: 'REAL_PERSON' },
      roles: [{ name: 'factory' }],
    });
    // The new account signs in by code like any other, still a private person.
    await sendCode(form.managerMobile);
    // The wait is kept per kind, so the `LOGIN` code could be sent straight after the `REGISTER`
    // one without moving the clock.
    const signedIn = await login({ mobile: form.managerMobile, otp: await lastCode() });
    // Signing in issues another token beside the one from the sign-up, and the loop below checks
    // that both still work.
    expect(signedIn.body.data.access_token).not.toBe(body.data.token);
    expect(signedIn.body.data.user.type).toBe('REAL_PERSON');
    // Its home and profile answer like a seeded account's, from an empty desk, for both sessions.
    for (const token of [body.data.token, signedIn.body.data.access_token])
      for (const path of ['/api/v1/factory/profile', '/api/v1/factory/dashboard/site']) {
        const res = await fetch(`${live.server.url}${path}`, {
          headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        });
        expect(res.status).toBe(200);
      }
  });

  it('lists other errors before the code-required one', async () => {
    // The national id is too short and the city is not one of the form's province. The keys come
    // in the order the checks added them, so this also pins that order.
    const { body } = await post('/api/v1/factory/registerPerson', { ...form, nationalId: '12', city: '101' });
    expect(Object.keys(body.errors)).toEqual(['nationalId', 'city', 'otp']);
  });
});

describe('the places', () => {
  it('give the cities of a province code, whatever token comes with the request', async () => {
    // The token here is the text "null", sent as a real header, and the request must still
    // succeed. The province code is compared as text, so its leading zero counts.
    const { body } = await post('/api/getCities', { code: '07' }, 'null');
    expect(body.data.city.map((c: { title: string }) => c.title)).toEqual(['شیراز', 'مرودشت', 'کازرون']);
    expect((await post('/api/getCities', { code: '99' })).status).toBe(422);
  });

  it('give the fast lists to the signed-in family only, with names and no codes', async () => {
    const url = `${live.server.url}/api/v1/company/fastOrders/provinces`;
    expect((await fetch(url)).status).toBe(401);
    const res = await fetch(url, { headers: { Authorization: `Bearer ${demo('companyManager').token}` } });
    const first = (await res.json()).data.provinces[0];
    // `toEqual` allows no extra field, so a province code slipping into the fast list would fail
    // here.
    expect(first).toEqual({ id: 1, name: 'تهران' });
  });
});
