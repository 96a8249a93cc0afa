/*
 * Shows the sign-up form of an ordinary user: names, national code, mobile number, province and
 * city, the two laws buttons and the sign-up button. The four text fields type into controllers
 * owned by SignupModel, and both place buttons share the one `SignupModel.place`, so they work on
 * the same choice. The sign-up button receives nothing from the page, which does no checking of
 * its own beyond the length limits on the two number fields.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useDoubleBack } from '../../platform/use_back_handler';
import { SignupModel } from '../../model/signup_model';
import { MyColors } from '../../util/colors';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { CustomTextField } from '../widget/shared/text_field';
import { CustomTopBar } from '../widget/shared/custom_top_bar';
import { CityButton, ProvinceButton } from '../widget/shared/province_city_buttons';
import { SignupPageLawsButton } from '../widget/signup_page/laws/signup_page_laws_button';
import { SignupPageFinancialLawsButton } from '../widget/signup_page/financial_laws/signup_page_financial_laws_button';
import { SignupPageSignupButton } from '../widget/signup_page/signup_page_signup_button';
import '../widget/shared/sign_up.css';

/** The sign-up of an ordinary user, a private person. */
export default function SignupPage() {
  const context = useBuildContext();
  // The fields below take their controllers straight from the model, so the model has to be held
  // for as long as the form is shown.
  useRegistered(SignupModel);
  useDoubleBack();
  // The look shared by the four text fields. It is spread first in each of them, so a prop written
  // after it on a single field would win. `as const` keeps the exact literal types instead of
  // widening them to string and boolean.
  const field = { borderColor: MyColors.yellowAccent, hasShadow: false } as const;
  return (
    <IonPage data-page="SignupPage">
      <IonHeader className="ion-no-border">
        <CustomTopBar iconAsset="assets/icons/add_user_icon.svg" title="ثبت نام کاربر عادی" />
      </IonHeader>
      <IonContent>
        <div
          className="signup-page"
          style={{
            gap: heightUtil(context, 0.018),
            padding: `${heightUtil(context, 0.025)}px ${widthUtil(context, 0.06)}px`,
          }}
        >
          <CustomTextField {...field} controller={SignupModel.nameController} label="نام" isNumber={false} />
          <CustomTextField
            {...field}
            controller={SignupModel.lastnameController}
            label="نام خانوادگی"
            isNumber={false}
          />
          <CustomTextField
            {...field}
            controller={SignupModel.nationalCodeController}
            label="کد ملی"
            isNumber
            maxLength={10}
          />
          <CustomTextField
            {...field}
            controller={SignupModel.mobileNumberController}
            label="شماره موبایل"
            kind="mobileAfterPrefix"
            maxLength={10}
            iconAsset="assets/icons/+98.svg"
          />
          {/* In line with the text fields above, which stand in from the sides. */}
          <div className="signup-page-choices" style={{ marginInline: widthUtil(context, 0.05) }}>
            <ProvinceButton place={SignupModel.place} />
            <CityButton place={SignupModel.place} />
          </div>
          <SignupPageLawsButton />
          <SignupPageFinancialLawsButton />
          <div className="signup-page-space" />
          <SignupPageSignupButton />
        </div>
      </IonContent>
    </IonPage>
  );
}
