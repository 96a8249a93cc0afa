import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { usePageRequests } from '../../platform/use_after_first_frame';
import { GetTrackingFleetController } from '../../controller/get_tracking_fleet_controller';
import { TrackingFleetModel } from '../../model/tracking_fleet_model';
import { heightUtil } from '../../util/size_utils';
import { MapPage } from '../widget/shared/map_page';
import { ThreeDotsLoading } from '../widget/shared/three_dots_loading';
import {
  searchRowHeight,
  TrackingFleetPageListItem,
  TrackingFleetPageSearchRow,
  TrackingFleetPageTopBar,
} from '../widget/tracking_fleet_page/tracking_fleet_page_parts';

/** The fleet's positions, asked for at the tap that opens the page, before its map is made. */
export function requests(context: BuildContext): void {
  void GetTrackingFleetController.run(context);
}

/**
 * The vehicles carrying the organisation's loads, at the positions of the answer received on
 * opening; a marker or a search picks one and shows its card. Until that answer the dots stand over
 * the map (which comes in after the page), so the page shows from its first frame that it reads.
 */
export default function TrackingFleetPage() {
  useRegistered(TrackingFleetModel);
  const context = useBuildContext();
  usePageRequests(requests);
  const fleet = TrackingFleetModel.currentFleet;
  return (
    <IonPage data-page="TrackingFleetPage">
      <IonHeader className="ion-no-border">
        <TrackingFleetPageTopBar />
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="tf-stage">
          <MapPage
            coveredTop={searchRowHeight(context)}
            footer={
              fleet ? (
                <div className="tf-card-place" style={{ paddingBottom: heightUtil(context, 0.025) }}>
                  <TrackingFleetPageListItem fleet={fleet} />
                </div>
              ) : null
            }
          />
          <TrackingFleetPageSearchRow />
          {TrackingFleetModel.read ? null : (
            <div className="tf-reading">
              <ThreeDotsLoading />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
