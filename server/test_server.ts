import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type RunningServer, type ServerOptions } from './app.ts';
import type { ControlState } from './control.ts';

/**
 * For the route tests: one stand-in on a free port for the file, reseeded before each test. The
 * returned object's fields are filled by the hooks.
 */
export function withTestServer(options: Partial<ServerOptions> = {}): {
  server: RunningServer;
  state: ControlState;
} {
  const live = {} as { server: RunningServer; state: ControlState };
  beforeAll(async () => {
    live.server = await createServer({ reverseGeocodeKey: 'k', ...options }).listen(0);
  });
  afterAll(() => live.server.close());
  beforeEach(async () => {
    live.state = await (await fetch(`${live.server.url}/__control/reset`, { method: 'POST' })).json();
  });
  return live;
}

export type LiveServer = ReturnType<typeof withTestServer>;

/** A clock for a test server that moves only when told to. */
export function testClock(start: number) {
  const clock = { at: start, now: () => clock.at, advance: (ms: number) => void (clock.at += ms) };
  return clock;
}

/** The current token of a demo account. */
export const tokenOf = (live: LiveServer, key: string) =>
  live.state.accounts.find((a) => a.key === key)!.token;

/** A request as the app sends it for the account, with a form or a JSON body; the answer read as JSON. */
export async function callAs(
  live: LiveServer,
  who: string,
  method: string,
  path: string,
  body: { form?: Record<string, string>; json?: unknown } = {},
) {
  const { form, json } = body;
  const res = await fetch(`${live.server.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${tokenOf(live, who)}`,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : json ? JSON.stringify(json) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

/** A private person's sign-up form as the app sends it, without the code. */
export const signupForm = {
  nationalId: '0012345678',
  managerName: 'سارا',
  managerFamily: 'کاظمی',
  managerMobile: '09139876543',
  city: '202',
  province: '2',
};
