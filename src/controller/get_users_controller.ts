/*
 * Picks the company or factory service by role and lets loadFirstPage put the mapped users into
 * UsersModel.
 */
import type { BuildContext } from '../platform/context';
import { UsersModel } from '../model/users_model';
import { UsersServiceCompany } from '../services/company/users_service_company';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toUsers } from './user_records';

/** Loads the organisation's users, a list without pages; the list shows the dots meanwhile. */
export class GetUsersController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    // An array of more than 400 items reaches toUsers in parts, 900 as 400, 400 and 100, so the
    // mapper must not rely on seeing the whole list.
    return loadFirstPage({
      context,
      busy: this,
      model: UsersModel,
      call: (_page, token, role) => byRole(UsersServiceCompany, UsersServiceFactory, role).getUsers(token),
      map: toUsers,
    });
  }
}
