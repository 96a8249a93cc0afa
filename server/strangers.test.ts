// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from './app.ts';
import { LOGGED_BODY_LIMIT } from './control.ts';
import { INVALID_MOBILE, LOCKED } from './routes_signin.ts';
import { signupForm } from './test_server.ts';

/** What a request without a token can make the stand-in hold: only well-formed numbers, and a bounded count. */

const limit = 20;
/**
 * The table limit is lowered to 20, so a loop of 60 requests overflows it and the test can see
 * which entries were dropped.
 */
const stand = createServer({ reverseGeocodeKey: 'k', strangerTableLimit: limit });
let server: RunningServer;
beforeAll(async () => {
  server = await stand.listen(0);
});
afterAll(() => server.close());
// The tests share one server, and each counts entries from empty tables, so what an earlier test
// left behind has to go first.
beforeEach(() => stand.control.reset());

/**
 * Read through a function, so that each check sees the data as it stands after the latest reset
 * and not an object kept from before it.
 */
const signin = () => stand.control.data.signin;

async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const login = (fields: Record<string, string>) => post('/api/v1/token/logins', fields);
const sendCode = (mobile: string, type = 'REGISTER') => post('/api/v1/token/reSendCode', { mobile, type });
/**
 * The code is fixed at 12345, so the sign-up succeeds only if `sendCode` ran for the same number
 * before and its entry is still in the table.
 */
const signUp = (mobile: string) =>
  post('/api/v1/factory/registerPerson', { ...signupForm, managerMobile: mobile, otp: '12345' });
/** The i-th of many well-formed numbers that have no account. */
const number = (i: number) => `0919${String(i).padStart(7, '0')}`;

describe('a number that is not of the form 09xxxxxxxxx', () => {
  // One expected answer for both ways of signing in, the code request and the password reset: the
  // refusal is about the form of the number and says nothing of whether an account exists.
  const refused = { status: 422, body: { errors: { mobile: [INVALID_MOBILE] } } };

  it.each([
    ['a megabyte of letters', 'x'.repeat(1_000_000)],
    ['a demo number with a space inside', '0912 1000001'],
    ['the ten digits without the 0', '9121000001'],
    ['Persian digits', '۰۹۱۲۱۰۰۰۰۰۱'],
  ])('%s is refused by every sign-in request before any table is touched', async (_, mobile) => {
    expect(await login({ mobile, password: 'wrong' })).toEqual(refused);
    expect(await login({ mobile, otp: '12345' })).toEqual(refused);
    expect(await sendCode(mobile, 'LOGIN')).toEqual(refused);
    expect(await sendCode(mobile, 'REGISTER')).toEqual(refused);
    expect(
      await post('/api/v1/token/forgetPassword', { mobile, otp: '12345', password: 'New-pass1' }),
    ).toEqual(refused);
    // Five refused requests have been sent by now; a single entry in any of the three tables would
    // mean that the number was stored before it was checked.
    expect([signin().passwordFailures.size, signin().codes, signin().sends]).toEqual([0, [], []]);
  });
});

describe('the tables a stranger adds to', () => {
  it('keep the latest numbers of the password lock; the lock still holds for the newest', async () => {
    // Numbers 0 to 59 each fail once. With room for 20, the entries of 0 to 39 are pushed out and
    // 40 to 59 remain.
    for (let i = 0; i < 3 * limit; i++)
      expect((await login({ mobile: number(i), password: 'x' })).status).toBe(401);
    const failures = signin().passwordFailures;
    // The keys are compared in order, oldest first, so this checks which entries survive and also
    // that they are still lined up by age.
    expect([...failures.keys()]).toEqual(Array.from({ length: limit }, (_, i) => number(2 * limit + i)));
    // A number counted again moves to the newest end, and its count goes on.
    const kept = number(2 * limit);
    // Number 40 is the oldest entry left and already has one failure from the loop. Four more make
    // five, so the sixth attempt below meets the lock; had the count restarted, it would still get
    // 401.
    for (let i = 0; i < 4; i++) await login({ mobile: kept, password: 'x' });
    expect(await login({ mobile: kept, password: 'x' })).toEqual({ status: 429, body: { error: LOCKED } });
    expect([...failures.keys()].at(-1)).toBe(kept);
    // A demo account's sign-in is untouched by all of it.
    expect((await login({ mobile: '09121000001', password: 'Demo0001' })).status).toBe(200);
  });

  it('keep the latest sent codes and sends; the newest code still signs up', async () => {
    for (let i = 0; i < 3 * limit; i++) expect((await sendCode(number(i))).status).toBe(200);
    expect(signin().codes.map((c) => c.mobile)).toEqual(
      Array.from({ length: limit }, (_, i) => number(2 * limit + i)),
    );
    expect(signin().sends).toHaveLength(limit);
    // Number 59 was the last to ask for a code, so its entry is among the 20 that were kept.
    expect((await signUp(number(3 * limit - 1))).status).toBe(200);
    // The oldest number's code gave way: its sign-up is refused as a wrong code.
    expect((await signUp(number(0))).body).toEqual({ errors: { otp: ['کد وارد شده نادرست است'] } });
  });

  it('keep the latest signed-up accounts and every demo account', async () => {
    const tokens: string[] = [];
    // 25 sign-ups against a limit of 20: the first five accounts have to give way. Each number
    // needs its own code before it can sign up.
    for (let i = 0; i < limit + 5; i++) {
      await sendCode(number(i));
      const { status, body } = await signUp(number(i));
      expect(status).toBe(200);
      tokens.push((body.data as { token: string }).token);
    }
    const keys = stand.control.data.accounts.map((a) => a.key);
    expect(keys.slice(0, 5)).toEqual([
      'factoryManager',
      'factoryMember',
      'companyManager',
      'companyMember',
      'noRole',
    ]);
    expect(keys.filter((k) => k.startsWith('signup'))).toHaveLength(limit);
    const profile = async (token: string) =>
      (
        await fetch(`${server.url}/api/v1/factory/profile`, {
          headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        })
      ).status;
    // Tokens 0 and 4 are the first and last of the five dropped accounts and token 5 is the oldest
    // one kept, so the three answers pin the exact edge of the limit.
    expect([await profile(tokens[0]), await profile(tokens[4]), await profile(tokens[5])]).toEqual([
      401, 401, 200,
    ]);
    expect(await profile(tokens.at(-1)!)).toBe(200);
  });
});

describe('a thousand requests without a token, each with a megabyte field', () => {
  it('leave the heap within a few MB of where it started, once collected', async () => {
    setFlagsFromString('--expose-gc');
    // A flag set while the process runs reaches only contexts created afterwards, so `gc` is
    // fetched from a new context; the test's own global scope would not have it.
    const gc = runInNewContext('gc') as () => void;
    const heap = () => {
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    // The default limits, as `npm start` serves.
    const own = createServer({ reverseGeocodeKey: 'k' });
    const running = await own.listen(0);
    try {
      const big = 'x'.repeat(1_000_000);
      // The answer is read to its end, so that no unread response body is still held when the heap
      // is measured.
      const send = (path: string, fields: Record<string, string>) =>
        fetch(`${running.url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        }).then((r) => r.arrayBuffer());
      const requests = [
        (i: number) => send('/api/v1/token/logins', { mobile: big, password: String(i) }),
        (i: number) => send('/api/v1/token/logins', { mobile: number(i), password: big }),
        (i: number) => send('/api/v1/token/reSendCode', { mobile: `${big}${i}`, type: 'REGISTER' }),
        (i: number) => send('/api/v1/token/forgetPassword', { mobile: number(i), otp: big, password: big }),
        (i: number) =>
          send('/api/v1/factory/registerPerson', {
            ...signupForm,
            managerMobile: number(i),
            managerName: big,
            otp: '1',
          }),
      ];
      // A first round, so that what the server builds once (its code, the seed) is counted at the start.
      await Promise.all(requests.map((r) => r(0)));
      const before = heap();
      // Four requests at a time, 1000 in all. The running number i + k picks the kind by its
      // remainder of 5, so each of the five kinds is sent 200 times.
      for (let i = 0; i < 1000; i += 4)
        await Promise.all([0, 1, 2, 3].map((k) => requests[(i + k) % requests.length](i + k)));
      const grown = heap() - before;
      // The limit is 5,242,880 bytes. At one byte a character, holding on to just six of the
      // million-character fields would already exceed it.
      expect(grown).toBeLessThan(5 * 1024 * 1024);
      // Every number counted is a well-formed one, however much the requests carried.
      expect([...own.control.data.signin.passwordFailures.keys()].every((m) => /^09\d{9}$/.test(m))).toBe(
        true,
      );
      // The log keeps a long body by its size only, and a long secret by its length.
      const { requests: logged } = own.control.state();
      // Five requests from the first round and 1000 from the loop.
      expect(logged).toHaveLength(1005);
      // The extra 1000 characters leave room for the rest of a log entry around its body.
      expect(logged.filter((r) => JSON.stringify(r).length > LOGGED_BODY_LIMIT + 1000)).toEqual([]);
    } finally {
      // This server belongs to the test alone and the file's `afterAll` does not close it, so it
      // is closed here even when a check fails.
      await running.close();
    }
  }, 120_000);
});
