/*
 * Lays out the new-address form as one scrolling column under a fixed top bar. The page keeps no
 * state of its own: the text fields write into controllers held by the model class, and the
 * province and city buttons work on the model's one place object. The location field and the
 * register button take no props here, so they find what they need without this page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { AddAddressModel } from '../../model/add_address_model';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { AddAddressPageLocationField } from '../widget/add_address_page/add_address_page_location_field';
import { CityButton, ProvinceButton } from '../widget/shared/province_city_buttons';
import { AddAddressPageRegisterButton } from '../widget/add_address_page/add_address_page_register_button';
import { AddAddressPageTopBar } from '../widget/add_address_page/add_address_page_top_bar';
import { UnderlineGreyTextField } from '../widget/shared/text_field';
import '../widget/add_address_page/add_address_page.css';

/** The form that adds an address to the book. What is typed stays until a registration succeeds. */
export default function AddAddressPage() {
  useRegistered(AddAddressModel);
  const context = useBuildContext();
  // The class itself, not an instance: its controllers are static, so the typed text does not go
  // away with this component.
  const m = AddAddressModel;
  // Spacing follows the screen: at 400 by 800 logical pixels the column gets a padding of 16px by
  // 20px and gaps of 14.4px. Both number fields are capped at ten characters; nothing on this page
  // checks for a shorter entry.
  return (
    <IonPage data-page="AddAddressPage">
      <IonHeader className="ion-no-border">
        <AddAddressPageTopBar />
      </IonHeader>
      <IonContent>
        <div
          className="aa-column"
          style={{
            padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px`,
            gap: heightUtil(context, 0.018),
          }}
        >
          <UnderlineGreyTextField
            isNumber={false}
            label="نام و نام خانوادگی"
            controller={m.nameAndLastnameController}
          />
          <UnderlineGreyTextField
            isNumber
            label="کد ملی"
            maxLength={10}
            controller={m.nationalCodeController}
          />
          <UnderlineGreyTextField
            isNumber
            label="کد پستی"
            maxLength={10}
            controller={m.postalCodeController}
          />
          <UnderlineGreyTextField isNumber={false} label="آدرس" lines={2} controller={m.addressController} />
          <ProvinceButton place={AddAddressModel.place} />
          <CityButton place={AddAddressModel.place} />
          <AddAddressPageLocationField />
          <AddAddressPageRegisterButton />
        </div>
      </IonContent>
    </IonPage>
  );
}
