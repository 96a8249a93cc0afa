import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { User } from '../model/dto/user';
import { EditUserModel } from '../model/edit_user_model';
import { EditUserPage } from '../view/pages';
import { PlainController } from './controller_frame';
import { GetUserDetailController } from './get_user_detail_controller';
import { GetUserPermissionsController } from './get_user_permissions_controller';

export class OpenEditUserController extends PlainController {
  /**
   * The edit button's sequence: the catalogue, then the user's detail, then the edit page, which
   * opens only when both have loaded, so it never shows the previous user's values nor sends an
   * empty permission list for a catalogue that failed. A second tap meanwhile starts nothing.
   */
  static async run(context: BuildContext, user: Pick<User, 'id'>): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    try {
      const catalogue = await new GetUserPermissionsController().run(context);
      if (!catalogue) return false;
      EditUserModel.setPermissions(catalogue);
      if (!(await GetUserDetailController.run(context, user.id ?? 'null'))) return false;
      // The sign-in page may have replaced every page meanwhile.
      if (!navigator.isOnStack(context.route)) return false;
      void navigator.push(EditUserPage, {});
      return true;
    } finally {
      this.isLoading = false;
    }
  }
}
