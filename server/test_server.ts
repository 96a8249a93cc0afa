import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type RunningServer } from './app.ts';
import type { ControlState } from './control.ts';

/**
 * For the route tests: one stand-in on a free port for the file, reseeded before each test. The
 * returned object's fields are filled by the hooks.
 */
export function withTestServer(): { server: RunningServer; state: ControlState } {
  const live = {} as { server: RunningServer; state: ControlState };
  beforeAll(async () => {
    live.server = await createServer({ reverseGeocodeKey: 'k' }).listen(0);
  });
  afterAll(() => live.server.close());
  beforeEach(async () => {
    live.state = await (await fetch(`${live.server.url}/__control/reset`, { method: 'POST' })).json();
  });
  return live;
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
