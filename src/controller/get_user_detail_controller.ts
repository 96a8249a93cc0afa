import type { BuildContext } from '../platform/context';
import { EditUserModel } from '../model/edit_user_model';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { toUserDetail } from './user_records';
import { PlainController, runRequest } from './controller_frame';

export class GetUserDetailController extends PlainController {
  /**
   * Loads one user into the edit form and ticks the user's permissions in the catalogue the form
   * holds. True once the form holds this user; on any other outcome it is left as it was.
   */
  static run(context: BuildContext, id: string): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      retry: 'againAndWait',
      call: (token) => UsersServiceFactory.getUser(id, token),
      onSuccess: (r) => {
        const user = toUserDetail(r.data);
        if (!user) return false;
        const m = EditUserModel;
        m.setPermissions(
          m.permissions.map((p) => (user.permissionNames.has(p.name) ? { ...p, selected: true } : p)),
        );
        m.setAllAccess(user.allAccess);
        m.idController.text = user.id;
        m.nameController.text = user.name;
        m.lastnameController.text = user.lastname;
        m.nationalCodeController.text = user.nationalCode;
        m.mobileNumberController.text = user.mobile;
        // A password typed for someone else must not reach this user.
        m.passwordController.clear();
        return true;
      },
    });
  }
}
