import type { BuildContext } from '../platform/context';
import { loadingOverlay } from '../platform/overlay';
import type { User } from '../model/dto/user';
import { UsersServiceCompany } from '../services/company/users_service_company';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { UsersModel } from '../model/users_model';
import { byRole, PlainController, runRequest } from './controller_frame';
import { GetUsersController } from './get_users_controller';

/** By the status the user now has. */
const notices: Record<string, string> = { '0': 'کاربر غیرفعال شد', '1': 'کاربر فعال شد' };

export class ChangeUserStatusController extends PlainController {
  /**
   * Turns the user's account on or off; true when the server accepted. Never sent twice by the app:
   * a second toggle would turn the account back. The request is the id alone, so the notice says the
   * status the list read afterwards holds, which another phone may have changed in between.
   */
  static run(context: BuildContext, user: Pick<User, 'id' | 'status'>): Promise<boolean> {
    const id = user.id ?? 'null';
    let accepted = false;
    const notify = () => {
      const now = UsersModel.items.find((u) => u.id === id)?.status;
      const notice = notices[now ?? ''];
      if (notice) loadingOverlay.showSuccess(notice);
    };
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(UsersServiceCompany, UsersServiceFactory, role).changeUserStatus(id, token),
      onSuccess: (r) => {
        // An answer: the notice waits for the list's read; settled from that read: it is there.
        if (r.isReceived) accepted = true;
        else notify();
        return true;
      },
      reload: async () => {
        await GetUsersController.run(context);
        if (accepted) notify();
      },
      // Done when the list holds the status the user meant, the other one than shown.
      settle: {
        input: user,
        found: () => listedStatus(id, user.status),
        ownText: true,
        where: 'فهرست کاربران',
      },
    });
  }
}

function listedStatus(id: string, shown: string | undefined): boolean | undefined {
  const now = UsersModel.items.find((u) => u.id === id)?.status;
  return now === undefined ? undefined : now !== shown;
}
