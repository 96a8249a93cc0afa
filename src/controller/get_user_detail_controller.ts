import type { BuildContext } from '../platform/context';
import { EditUserModel } from '../model/edit_user_model';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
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
        const user = at(r.data, 'users');
        const names = at(r.data, 'permissions');
        // Without both, the form would show a user half loaded.
        if (!isJsonObject(user) || !Array.isArray(names)) return false;
        const m = EditUserModel;
        const held = new Set(names.map(textForm));
        m.setPermissions(m.permissions.map((p) => (held.has(p.name) ? { ...p, selected: true } : p)));
        m.setAllAccess(textForm(user.access) === '1');
        m.idController.text = textForm(user.id);
        m.nameController.text = textForm(user.name);
        m.lastnameController.text = textForm(user.family);
        m.nationalCodeController.text = textForm(user.nationalId);
        m.mobileNumberController.text = textForm(user.mobile);
        // A password typed for someone else must not reach this user.
        m.passwordController.clear();
        return true;
      },
    });
  }
}
