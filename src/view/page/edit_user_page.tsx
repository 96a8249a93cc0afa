import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import { EditUserModel } from '../../model/edit_user_model';
import { MyColors } from '../../util/colors';
import { EditUserPageAllAccessButtons } from '../widget/edit_user_page/edit_user_page_all_access_buttons';
import { EditUserPagePermissionsButton } from '../widget/edit_user_page/edit_user_page_permissions_button';
import { EditUserPageRegisterButton } from '../widget/edit_user_page/edit_user_page_register_button';
import { EditUserPageTopBar } from '../widget/edit_user_page/edit_user_page_top_bar';
import { handsOutPermissions, UserFormColumn } from '../widget/shared/user_form_parts';
import { UnderlineGreyTextField } from '../widget/shared/underline_grey_text_field';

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
          <UnderlineGreyTextField isNumber={false} label="نام" controller={m.nameController} />
          <UnderlineGreyTextField isNumber={false} label="نام خانوادگی" controller={m.lastnameController} />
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
            enabled={false}
            controller={m.mobileNumberController}
          />
          <UnderlineGreyTextField
            isNumber={false}
            label="رمزعبور"
            obscureText
            controller={m.passwordController}
          />
          <span style={{ color: MyColors.black, fontSize: 12 }}>
            در صورت نیاز به تغییر رمزعبور این فیلد را پر کنید
          </span>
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
