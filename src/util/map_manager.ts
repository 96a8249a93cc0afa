import type { BuildContext } from '../platform/context';
import type { MapPoint } from '../platform/device';
import { MapController } from '../platform/map_controller';
import { Registered } from '../platform/state';
import { heightUtil, widthUtil } from './size_utils';

/** What a marker draws: a titled pin, or a truck pin that reacts to a tap. */
export type MarkerPart = { kind: 'custom'; title: string } | { kind: 'fleet'; onTap: () => void };

/** A marker: the part drawn in a box of `width` by `height` logical pixels centred on `point`. */
export interface MapMarker {
  readonly id: number;
  readonly point: MapPoint;
  readonly part: MarkerPart;
  readonly width: number;
  readonly height: number;
}

let nextMarkerId = 1;

function marker(context: BuildContext, part: MarkerPart, lat: number, lng: number): MapMarker {
  return {
    id: nextMarkerId++,
    point: { latitude: lat, longitude: lng },
    part,
    width: widthUtil(context, 0.2),
    height: heightUtil(context, 0.2),
  };
}

/**
 * The camera and the markers that every map shares, so code away from the map (a list item, a
 * button) can put markers on the next map, read the point under its centre and move it. A map
 * registers this class while it is shown.
 */
export class MapManager extends Registered {
  private static controller: MapController | undefined;
  static _markers: MapMarker[] = [];
  static readonly _centerPosition: MapPoint = { latitude: 33.168553, longitude: 53.712748 };

  static get _mapController(): MapController {
    return (this.controller ??= new MapController());
  }

  /** For the next map: nobody is told, the map draws it when it is built. */
  static addMarker(context: BuildContext, title: string, lat: number, lng: number): void {
    this._markers.push(marker(context, { kind: 'custom', title }, lat, lng));
  }

  /** Shows at once on a map already on the screen. */
  static addFleetMarker(context: BuildContext, onTap: () => void, lat: number, lng: number): void {
    this._markers.push(marker(context, { kind: 'fleet', onTap }, lat, lng));
    if (!this.isActive) return;
    this._markers = [...this._markers];
    this.update();
  }

  static removeAllMarker(): void {
    this._markers = [];
  }
}
