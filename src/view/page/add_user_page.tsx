import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import { AddUserModel } from '../../model/add_user_model';
import { AddUserPageAllPermissionsButtons } from '../widget/add_user_page/add_user_page_all_permissions_buttons';
import { AddUserPagePermissionsButton } from '../widget/add_user_page/add_user_page_permissions_button';
import { AddUserPageRegisterButton } from '../widget/add_user_page/add_user_page_register_button';
import { AddUserPageTopBar } from '../widget/add_user_page/add_user_page_top_bar';
import {
  handsOutPermissions,
  UserCodeFields,
  UserFormColumn,
  UserNameFields,
  UserPasswordField,
} from '../widget/shared/user_form_parts';

/** Adds a user to the organisation, with permissions for the roles that hand them out. */
export default function AddUserPage() {
  useRegistered(AddUserModel);
  const m = AddUserModel;
  return (
    <IonPage data-page="AddUserPage">
      <IonHeader className="ion-no-border">
        <AddUserPageTopBar />
      </IonHeader>
      <IonContent>
        <UserFormColumn>
          <UserNameFields name={m.nameController} lastname={m.lastnameController} />
          <UserPasswordField controller={m.passwordController} />
          <UserCodeFields
            nationalCode={m.nationalCodeController}
            mobileNumber={m.mobileNumberController}
            mobileEditable
          />
          {handsOutPermissions() ? (
            <>
              <AddUserPagePermissionsButton />
              <AddUserPageAllPermissionsButtons />
            </>
          ) : null}
          <AddUserPageRegisterButton />
        </UserFormColumn>
      </IonContent>
    </IonPage>
  );
}
