import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { AppMap } from '../widget/shared/app_map';
import { AddAddressPageSelectLocationButton } from '../widget/add_address_page/add_address_page_select_location_button';
import { AddAddressPageTopBar } from '../widget/add_address_page/add_address_page_top_bar';

/** The point picker: the fixed pin in the middle marks the point that confirming takes. */
export default function AddAddressPageAddressMap() {
  return (
    <IonPage data-page="AddAddressPageAddressMap">
      <IonHeader className="ion-no-border">
        <AddAddressPageTopBar />
      </IonHeader>
      <IonContent scrollY={false}>
        <AppMap title="آدرس" />
      </IonContent>
      <IonFooter className="ion-no-border">
        <AddAddressPageSelectLocationButton />
      </IonFooter>
    </IonPage>
  );
}
