/*
 * Shows a full-page map on which the user picks the loading or the discharge point. The block's
 * name arrives as a prop and selects an entry of the shared block table, which supplies the map's
 * title, the address field and the setter for the point. Confirming passes the last two on, so one
 * page serves both blocks.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { MapPage } from '../../page/map_page';
import { confirmMapPoint } from '../shared/confirm_map_point';
import { blocks, type Block } from './register_load_announcement_page_cargo_address_step';
import { RegisterLoadAnnouncementPageTopBar } from './register_load_announcement_page_frame';

/** The point picker of one address block; confirming writes the point's address into the block. */
export default function RegisterLoadAnnouncementPageAddressMap(props: { block: Block }) {
  const context = useBuildContext();
  // The address controller is fetched from this entry at the moment of the tap, not at render, so
  // the confirmation works on the one the model holds then.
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
        <button
          type="button"
          className="rla-button"
          style={{
            width: '100%',
            borderRadius: 4,
            padding: `${context.height * 0.02}px 0`,
            background: `linear-gradient(${MyColors.yellowAccent}, ${MyColors.deepYellow})`,
            color: MyColors.deepBlue,
            boxShadow: '0 1px 6px rgba(0,0,0,0.2)',
          }}
          onClick={() => void confirmMapPoint(context, { address: b.address(), store: b.setPoint })}
        >
          تایید و ادامه
        </button>
      </IonFooter>
    </IonPage>
  );
}
