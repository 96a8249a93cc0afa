import type { BuildContext } from '../platform/context';
import type { MapPoint } from '../platform/device';
import type { TrackingFleet } from '../model/dto/tracking_remittance';
import { TrackingFleetModel } from '../model/tracking_fleet_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { at } from '../services/service_frame';
import { textForm } from '../util/json_helper';
import { MapManager } from '../util/map_manager';
import { byRole, PlainController, runRequest } from './controller_frame';
import { itemsOf, toDriver } from './remittance_forms';

/** The zoom a chosen vehicle is shown at. */
export const FLEET_ZOOM = 10;

/** The GeoJSON point, longitude first; without two numeric coordinates the vehicle has no position. */
function toLocation(location: unknown): MapPoint | undefined {
  const coordinates = at(location, 'coordinates');
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = [coordinates[0], coordinates[1]].map((c) =>
    c === null || c === undefined || typeof c === 'string' ? NaN : Number(c),
  );
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}

export function toTrackingFleet(item: unknown): TrackingFleet {
  const text = (...keys: string[]) => textForm(at(item, ...keys));
  return {
    id: text('id'),
    sourceProvince: text('source_province', 'title'),
    destinationProvince: text('destination_province', 'title'),
    plaque: text('plaque'),
    location: toLocation(at(item, 'location')),
    driver: toDriver(at(item, 'driver')),
  };
}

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
