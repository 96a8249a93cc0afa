/*
 * Lets the user pick a point on a map for one address block of a load announcement. The `block`
 * prop chooses an entry in the shared `blocks` table, which supplies the map's title, the address
 * and the setter for the result. The page keeps no state itself: the footer button hands the
 * address and setter to confirmMapPoint.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { MapPage } from '../widget/shared/map_page';
import { AppButton } from '../widget/shared/app_button';
import { confirmMapPoint } from '../widget/shared/confirm_map_point';
import {
  blocks,
  type Block,
} from '../widget/register_load_announcement_page/register_load_announcement_page_cargo_address_step';
import { RegisterLoadAnnouncementPageTopBar } from '../widget/register_load_announcement_page/register_load_announcement_page_frame';

/** The point picker of one address block; confirming writes the point's address into the block. */
export default function RegisterLoadAnnouncementPageAddressMap(props: { block: Block }) {
  const context = useBuildContext();
  // `b.address()` is called at the tap, not while rendering, so confirmMapPoint gets the address
  // as it stands then.
  const b = blocks[props.block];
  return (
    <IonPage data-page="RegisterLoadAnnouncementPageAddressMap">
      <IonHeader className="ion-no-border">
        <RegisterLoadAnnouncementPageTopBar />
      </IonHeader>
      <IonContent scrollY={false}>
        <MapPage title={b.pin} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <AppButton
          tone="golden"
          size="tallStrip"
          className="rla-map-confirm"
          label="تایید و ادامه"
          onTap={() => void confirmMapPoint(context, { address: b.address(), store: b.setPoint })}
        />
      </IonFooter>
    </IonPage>
  );
}
