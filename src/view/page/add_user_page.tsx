import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import { AddUserModel } from '../../model/add_user_model';
import { AddUserPageAllPermissionsButtons } from '../widget/add_user_page/add_user_page_all_permissions_buttons';
import { AddUserPagePermissionsButton } from '../widget/add_user_page/add_user_page_permissions_button';
import { AddUserPageRegisterButton } from '../widget/add_user_page/add_user_page_register_button';
import { AddUserPageTopBar } from '../widget/add_user_page/add_user_page_top_bar';
import { handsOutPermissions, UserFormColumn } from '../widget/shared/user_form_parts';
import { UnderlineGreyTextField } from '../widget/shared/underline_grey_text_field';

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
          <UnderlineGreyTextField isNumber={false} label="نام" controller={m.nameController} />
          <UnderlineGreyTextField isNumber={false} label="نام خانوادگی" controller={m.lastnameController} />
          <UnderlineGreyTextField
            isNumber={false}
            label="رمزعبور"
            obscureText
            controller={m.passwordController}
          />
          <UnderlineGreyTextField
            isNumber
            label="کد ملی"
            maxLength={10}
            controller={m.nationalCodeController}
          />
          <UnderlineGreyTextField
            isNumber
            label="شماره موبایل"
            maxLength={11}
            controller={m.mobileNumberController}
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
