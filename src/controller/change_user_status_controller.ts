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
   * Turns the user's account on or off; true when the server accepted. Never sent twice by the app:
   * a second toggle would turn the account back. The list reloads, so the user sees its state.
   */
  static run(context: BuildContext, user: Pick<User, 'id' | 'status'>): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(UsersServiceCompany, UsersServiceFactory, role).changeUserStatus(user.id ?? 'null', token),
      onSuccess: () => {
        const notice = notices[user.status ?? ''];
        if (notice) loadingOverlay.showSuccess(notice);
        return true;
      },
      reload: () => GetUsersController.run(context),
    });
  }
}
