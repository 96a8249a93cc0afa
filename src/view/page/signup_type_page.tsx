/*
 * Offers the kinds of account as a radio group and leads on to the sign-up. Tapping the ordinary
 * user stores that type in SignupTypeModel; tapping the company or the trade unit opens a notice
 * instead. The continue button gets no props, so the choice does not reach it through this page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useDoubleBack } from '../../platform/use_back_handler';
import { SignupType } from '../../model/dto/enum/signup_type';
import { SignupTypeModel } from '../../model/signup_type_model';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { alert } from '../widget/shared/alert';
import { CustomTopBar } from '../widget/shared/custom_top_bar';
import { SignupTypePageImage } from '../widget/signup_type_page/signup_type_page_image';
import { SignupTypePageItem } from '../widget/signup_type_page/signup_type_page_item';
import { SignupTypePageContinueButton } from '../widget/signup_type_page/signup_type_page_continue_button';
import '../widget/signup_type_page/signup_type_page.css';

/** The first step of a sign-up: the kind of account. Only the ordinary user can be chosen. */
export default function SignupTypePage() {
  const context = useBuildContext();
  // Holds the model that the first item's tap writes to; the page has no selection state of its
  // own.
  useRegistered(SignupTypeModel);
  useDoubleBack();
  // Shared by the two kinds that are not open yet. It tells the user that they come in the next
  // version and does not call setType, so a choice made before stays as it was. To open one of
  // them, its `onTap` has to set its type as the first item does.
  const nextVersion = () => void alert(context, 'در نسخه بعدی فعال می شود', '');
  return (
    <IonPage data-page="SignupTypePage">
      <IonHeader className="ion-no-border">
        <CustomTopBar title="ثبت نام" />
      </IonHeader>
      <IonContent>
        <div
          className="signup-type-page"
          role="radiogroup"
          style={{
            gap: heightUtil(context, 0.02),
            padding: `${heightUtil(context, 0.03)}px ${widthUtil(context, 0.06)}px`,
          }}
        >
          <SignupTypePageImage />
          <SignupTypePageItem
            type={SignupType.user}
            icon="assets/icons/add_user_icon.svg"
            title="ثبت نام کاربر عادی"
            onTap={() => SignupTypeModel.setType(SignupType.user)}
          />
          <SignupTypePageItem
            type={SignupType.company}
            icon="assets/icons/truck_icon1.svg"
            title="ثبت نام شرکت"
            onTap={nextVersion}
          />
          <SignupTypePageItem
            type={SignupType.factory}
            icon="assets/icons/truck_icon1.svg"
            title="ثبت نام واحد صنفی"
            onTap={nextVersion}
          />
          <div className="signup-type-space" />
          <SignupTypePageContinueButton />
        </div>
      </IonContent>
    </IonPage>
  );
}
