import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { MapPage } from '../widget/shared/map_page';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import { addressBarIcon } from '../widget/shared/address_top_bar';

export function PersonsAddressPageAddressMapTopBar() {
  return <CancelTopBar title="آدرس" iconAsset={addressBarIcon} />;
}

/** One saved point on the map: its marker was added by the card that opened this page. */
export default function PersonsAddressPageAddressMap() {
  return (
    <IonPage data-page="PersonsAddressPageAddressMap">
      <IonHeader className="ion-no-border">
        <PersonsAddressPageAddressMapTopBar />
      </IonHeader>
      <IonContent scrollY={false}>
        <MapPage />
      </IonContent>
    </IonPage>
  );
}
