/*
 * Connects the users model and the controller of its first page to the shared paged list, which
 * draws a card for each user; no controller for further pages is passed.
 */
import { GetUsersController } from '../../../controller/get_users_controller';
import { UsersModel } from '../../../model/users_model';
import { PagedListView } from '../shared/paged_list_view';
import { UsersPageUsersListItem } from './users_page_users_list_item';

/**
 * The key joins id and position, so users with equal or missing ids still differ: two null ids at
 * positions 0 and 1 give "null-0" and "null-1".
 */
export function UsersPageUsersList() {
  return (
    <PagedListView
      model={UsersModel}
      first={GetUsersController}
      emptyName="کاربران"
      itemKey={(user, i) => `${user.id}-${i}`}
      renderItem={(user) => <UsersPageUsersListItem user={user} />}
    />
  );
}
