import { IonHeader, IonPage } from '@ionic/react';
import type { BuildContext } from '../../platform/context';
import { GetUsersController } from '../../controller/get_users_controller';
import { UsersPageAddUserButton } from '../widget/users_page/users_page_add_user_button';
import { UsersPageTopBar } from '../widget/users_page/users_page_top_bar';
import { UsersPageUsersList } from '../widget/users_page/users_page_users_list';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetUsersController.run(context);
}

/** The organisation's users: each with its state, its edit and its toggle, and the way to add one. */
export default function UsersPage() {
  return (
    <IonPage data-page="UsersPage">
      <IonHeader className="ion-no-border">
        <UsersPageTopBar />
        <UsersPageAddUserButton />
      </IonHeader>
      <UsersPageUsersList />
    </IonPage>
  );
}
