/*
 * Sends a user's edited data to the server and resolves to a boolean. On success it shows a
 * notice, empties the password field and closes the page. The settle check compares the listed
 * user with the input.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { loadingOverlay } from '../platform/overlay';
import type { UserEdit } from '../model/dto/user_edit';
import { EditUserModel } from '../model/edit_user_model';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { UsersModel } from '../model/users_model';
import { PlainController, runRequest } from './controller_frame';
import { GetUsersController } from './get_users_controller';

export class EditUserController extends PlainController {
  /** Saves the user's changes on the factory path, for every role. True when the server accepted. */
  static run(context: BuildContext, input: UserEdit): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      // The role argument is left out because there is no company variant to choose here.
      call: (token) => UsersServiceFactory.editUser(input, token),
      onSuccess: () => {
        loadingOverlay.showSuccess('کاربر ویرایش شد');
        // The password controller belongs to EditUserModel, not to this request, so its text would
        // otherwise outlast the save.
        EditUserModel.passwordController.clear();
        void navigator.pop(context.route);
        return true;
      },
      reload: () => GetUsersController.run(context),
      settle: {
        input,
        // Gives undefined when the id is not among the loaded items, and false when the user is
        // listed but, say, still has the old lastname.
        found: () => {
          const u = UsersModel.items.find((listed) => listed.id === input.id);
          if (!u) return undefined;
          return (
            u.name === input.name && u.lastname === input.lastname && u.nationalCode === input.nationalCode
          );
        },
        ownText: true,
        where: 'فهرست کاربران',
      },
    });
  }
}
