import { holdsAccountData } from './account_data';
import type { User } from './dto/user';
import { PagedListModel } from './paged_list_model';

/** The organisation's users as last loaded; a later visit shows them until the reload replaces them. */
export class UsersModel extends PagedListModel<User>() {
  static get _users(): readonly User[] {
    return this.items;
  }

  static setUsers(list: readonly User[]): void {
    this.setItems(list);
  }
}

holdsAccountData(UsersModel);
