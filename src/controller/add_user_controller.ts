import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { loadingOverlay } from '../platform/overlay';
import type { NewUser } from '../model/dto/new_user';
import { UsersServiceCompany } from '../services/company/users_service_company';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { UsersModel } from '../model/users_model';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetUsersController } from './get_users_controller';

export class AddUserController extends PlainController {
  /** Stores the user; on success the list reloads and the form closes. True when the server accepted. */
  static run(context: BuildContext, input: NewUser): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      // A 401 here is shown like any other refusal; the user stays signed in on the form.
      on401: 'show',
      call: (token, role) => byRole(UsersServiceCompany, UsersServiceFactory, role).addUser(input, token),
      onSuccess: () => {
        loadingOverlay.showSuccess('کاربر ثبت شد');
        void navigator.pop(context.route);
        return true;
      },
      reload: () => GetUsersController.run(context),
      settle: storedIn(UsersModel, input, (u) => u.mobileNumber === input.mobileNumber, {
        ownText: true,
        where: 'فهرست کاربران',
      }),
    });
  }
}
