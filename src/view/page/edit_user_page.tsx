import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import { EditUserModel } from '../../model/edit_user_model';
import { EditUserPageAllAccessButtons } from '../widget/edit_user_page/edit_user_page_all_access_buttons';
import { EditUserPagePermissionsButton } from '../widget/edit_user_page/edit_user_page_permissions_button';
import { EditUserPageRegisterButton } from '../widget/edit_user_page/edit_user_page_register_button';
import { EditUserPageTopBar } from '../widget/edit_user_page/edit_user_page_top_bar';
import {
  handsOutPermissions,
  UserCodeFields,
  UserFormColumn,
  UserNameFields,
  UserPasswordField,
} from '../widget/shared/user_form_parts';

/** Changes a user of the organisation; the page loads nothing itself, the edit button did. */
export default function EditUserPage() {
  useRegistered(EditUserModel);
  const m = EditUserModel;
  return (
    <IonPage data-page="EditUserPage">
      <IonHeader className="ion-no-border">
        <EditUserPageTopBar />
      </IonHeader>
      <IonContent>
        <UserFormColumn>
          <UserNameFields name={m.nameController} lastname={m.lastnameController} />
          <UserCodeFields
            nationalCode={m.nationalCodeController}
            mobileNumber={m.mobileNumberController}
            mobileEditable={false}
          />
          <UserPasswordField controller={m.passwordController} />
          <span className="up-form-hint">در صورت نیاز به تغییر رمزعبور این فیلد را پر کنید</span>
          {handsOutPermissions() ? (
            <>
              <EditUserPagePermissionsButton />
              <EditUserPageAllAccessButtons />
            </>
          ) : null}
          <EditUserPageRegisterButton />
        </UserFormColumn>
      </IonContent>
    </IonPage>
  );
}
