// @vitest-environment node
// A user's change of its own status or permissions, against the stand-in: refused there, its text shown here.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../../server/app';
import { OWN_PERMISSIONS, OWN_STATUS } from '../../../server/routes_users';
import { ChangeUserStatusController } from '../../../src/controller/change_user_status_controller';
import { EditUserController } from '../../../src/controller/edit_user_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { Urls } from '../../../src/util/urls';
import { memoryDevice, resetApp, testContext } from '../../helpers';

/**
 * A real HTTP server in this process; app.control reaches its data and recorded requests, so both
 * sides of a call can be checked.
 */
const app = createServer({ reverseGeocodeKey: 'k' });
let running: Awaited<ReturnType<typeof app.listen>>;
/**
 * Looks the record up at each call, so it shows the server's present state; the id must exist.
 */
const userRecord = (id: number) => app.control.data.users.users.find((u) => u.id === id)!;
const sent = (path: string) => app.control.state().requests.filter((r) => r.path === path);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host can be set only once listening has begun.
  running = await app.listen(0);
  Urls.scheme = 'http';
  Urls.host = `127.0.0.1:${running.port}`;
});
afterAll(() => running.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app.control.reset();
  memoryDevice();
  // Read after the reset, so that the token is the one the server holds for this test.
  const member = app.control.data.accounts.find((a) => a.key === 'factoryMember')!;
  await SharedPreferencesManager.setAccessToken(member.token);
  UserModel.user = { role: UserRole.factoryMember } as typeof UserModel.user;
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

async function closeAlert(text: string) {
  await vi.waitFor(() => expect(dialogs.top?.text).toBe(text));
  dialogs.closeTop();
}

describe("a member's own account", () => {
  it('cannot be switched off: the alert gives the reason, and the member stays signed in and active', async () => {
    // Not awaited yet: the alert is closed first, so the test does not hang if the run waits for
    // that.
    const run = ChangeUserStatusController.run(testContext, { id: '2', status: '1' });
    await closeAlert(OWN_STATUS);
    expect(await run).toBe(false);
    // A single request shows that the change did reach the server and that the refusal was not
    // tried again.
    expect(sent('/api/v1/factory/users/changeStatus')).toHaveLength(1);
    expect(userRecord(2).status).toBe(1);
    const { token } = app.control.data.accounts.find((a) => a.key === 'factoryMember')!;
    expect(await SharedPreferencesManager.getAccessToken()).toBe(token);
  });

  it('cannot be given more permissions: the alert gives the reason, the form stays open', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    // Copied, because userRecord returns the server's live object, and comparing that with itself
    // would hide a change.
    const before = { ...userRecord(2) };
    const run = EditUserController.run(testContext, {
      id: '2',
      allAccess: true,
      name: 'مریم',
      lastname: 'احمدی',
      nationalCode: '0010000002',
      password: '',
      permissionIds: ['11', '12', '13', '14', '15'],
    });
    await closeAlert(OWN_PERMISSIONS);
    expect(await run).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(userRecord(2)).toEqual(before);
  });
});
