/*
 * Frames the shared map between the address form's top bar and a footer button that confirms the
 * chosen point.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { MapPage } from '../widget/shared/map_page';
import { AddAddressPageSelectLocationButton } from '../widget/add_address_page/add_address_page_select_location_button';
import { AddAddressPageTopBar } from '../widget/add_address_page/add_address_page_top_bar';

/** The point picker: the fixed pin in the middle marks the point that confirming takes. */
export default function AddAddressPageAddressMap() {
  // Vertical scrolling is off so that a drag moves the map rather than the page around it; the
  // button stays outside the content, in the footer.
  return (
    <IonPage data-page="AddAddressPageAddressMap">
      <IonHeader className="ion-no-border">
        <AddAddressPageTopBar />
      </IonHeader>
      <IonContent scrollY={false}>
        <MapPage title="آدرس" />
      </IonContent>
      <IonFooter className="ion-no-border">
        <AddAddressPageSelectLocationButton />
      </IonFooter>
    </IonPage>
  );
}
