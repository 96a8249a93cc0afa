import { IonHeader, IonPage } from '@ionic/react';
import { UsersPageAddUserButton } from '../widget/users_page/users_page_add_user_button';
import { UsersPageTopBar } from '../widget/users_page/users_page_top_bar';
import { UsersPageUsersList } from '../widget/users_page/users_page_users_list';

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
