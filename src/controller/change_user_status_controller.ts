import type { BuildContext } from '../platform/context';
import { loadingOverlay } from '../platform/overlay';
import type { User } from '../model/dto/user';
import { UsersServiceCompany } from '../services/company/users_service_company';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { byRole, PlainController, runRequest } from './controller_frame';
import { GetUsersController } from './get_users_controller';

const notices: Record<string, string> = { '1': 'کاربر غیرفعال شد', '0': 'کاربر فعال شد' };

export class ChangeUserStatusController extends PlainController {
  /**
   * Turns the user's account on or off; true when the server accepted. The toggle is never sent
   * twice by the app, even when no answer came: a second one would turn the account back. After a
   * lost answer the list reloads, so the user sees which state the account is in.
   */
  static async run(context: BuildContext, user: Pick<User, 'id' | 'status'>): Promise<boolean> {
    let answered = true;
    const accepted = await runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      retry: 'none',
      call: async (token, role) => {
        const result = await byRole(UsersServiceCompany, UsersServiceFactory, role).changeUserStatus(
          user.id ?? 'null',
          token,
        );
        answered = result.isReceived;
        return result;
      },
      onSuccess: () => {
        const notice = notices[user.status ?? ''];
        if (notice) loadingOverlay.showSuccess(notice);
        void GetUsersController.run(context);
        return true;
      },
    });
    if (!answered) void GetUsersController.run(context);
    return accepted;
  }
}
