import type { BuildContext } from '../platform/context';
import type { TrackingFleet } from '../model/dto/tracking_remittance';
import { TrackingFleetModel } from '../model/tracking_fleet_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { MapManager } from '../util/map_manager';
import { byRole, PlainController, runRequest } from './controller_frame';
import { itemsOf } from './remittance_records';
import { toTrackingFleet } from './remittance_records';

/** The zoom a chosen vehicle is shown at. */
export const FLEET_ZOOM = 10;

/** Picks the vehicle: its card, its number in the search field, and the map over it. */
export function chooseFleet(fleet: TrackingFleet): void {
  TrackingFleetModel.setCurrentFleet(fleet);
  TrackingFleetModel.remittanceNumberController.setTextCursorAtEnd(fleet.id);
  if (fleet.location) MapManager._mapController.move(fleet.location, FLEET_ZOOM);
}

/** The located fleet, once per opening of the tracking page; no loading is shown. */
export class GetTrackingFleetController extends PlainController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'none',
      fallback: undefined,
      call: (token, role) =>
        byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getTrackingFleet(token),
      onSuccess: ({ data }) => {
        // The markers would otherwise wait for the next map page of any kind, the address book's too.
        if (!context.mounted) return;
        const list = itemsOf(data).map(toTrackingFleet);
        for (const fleet of list) {
          const { location } = fleet;
          if (location)
            MapManager.addFleetMarker(
              context,
              () => chooseFleet(fleet),
              location.latitude,
              location.longitude,
            );
        }
        TrackingFleetModel.setTrackingRemittances(list);
      },
    });
  }
}
