import type { BuildContext } from '../platform/context';
import type { User } from '../model/dto/user';
import { UsersModel } from '../model/users_model';
import { UsersServiceCompany } from '../services/company/users_service_company';
import { UsersServiceFactory } from '../services/factory/users_service_factory';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';

/** A listed user; a missing value or a null reads "null", shown as it stands. */
export function toUser(item: unknown): User {
  const text = (key: string) => textForm(at(item, key));
  return {
    id: text('id'),
    name: text('name'),
    lastname: text('family'),
    mobileNumber: text('mobile'),
    nationalCode: text('nationalId'),
    status: text('status'),
    type: undefined,
    role: undefined,
  };
}

export const toUsers = (data: unknown): User[] =>
  Array.isArray(data) ? data.filter(isJsonObject).map(toUser) : [];

/** Loads the organisation's users, a list without pages; the list shows the dots meanwhile. */
export class GetUsersController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: UsersModel,
      call: (_page, token, role) => byRole(UsersServiceCompany, UsersServiceFactory, role).getUsers(token),
      map: toUsers,
    });
  }
}
