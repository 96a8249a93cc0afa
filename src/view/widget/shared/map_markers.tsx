import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  DomUtil,
  Layer,
  latLng,
  latLngBounds,
  point,
  type LatLng,
  type LeafletEvent,
  type Map as LeafletMap,
  type Point,
  type ZoomAnimEvent,
} from 'leaflet';
import Supercluster from 'supercluster';
import type { MapPoint } from '../../../platform/device';
import { MapManager, type MapMarker } from '../../../util/map_manager';
import { CustomMarker, customMarkerColor } from './custom_marker';
import { FleetGroupMarker, FleetMarker } from './fleet_marker';

/**
 * Keeps a box on a point of the map as Leaflet's own marker keeps its icon: placed again on each zoom
 * and reset, carried along a zoom's animation, a southern box over a northern one. The box is drawn
 * and removed by React; this only moves it.
 */
class PlacedBox extends Layer {
  constructor(
    private readonly at: LatLng,
    private readonly box: HTMLElement,
  ) {
    super();
  }

  override onAdd(map: LeafletMap): this {
    this.place(map.latLngToLayerPoint(this.at));
    return this;
  }

  // Leaflet calls it on every removal; the box is React's to take away.
  override onRemove(): this {
    return this;
  }

  override getEvents() {
    return { zoom: this.update, viewreset: this.update, zoomanim: this.animateZoom };
  }

  private update(): void {
    this.place(this._map.latLngToLayerPoint(this.at));
  }

  /** Where the point will be once the zoom under way ends, as Leaflet's markers compute it. */
  private animateZoom(event: LeafletEvent): void {
    const { center, zoom } = event as ZoomAnimEvent;
    const map = this._map;
    const origin = map
      .project(center, zoom)
      .subtract(map.getSize().divideBy(2))
      .add(DomUtil.getPosition(map.getPane('mapPane')!))
      .round();
    this.place(map.project(this.at, zoom).subtract(origin));
  }

  private place(point: Point): void {
    const at = point.round();
    DomUtil.setPosition(this.box, at);
    this.box.style.zIndex = String(at.y);
  }
}

/** A box of the marker pane centred on a point, holding what a marker draws. */
function MarkerBox(props: {
  map: LeafletMap;
  at: MapPoint;
  width: number;
  height: number;
  /** Whether the box takes taps; the others let the map be dragged through them. */
  interactive: boolean;
  children: ReactNode;
}) {
  const { map, at, width, height } = props;
  const box = useRef<HTMLDivElement>(null);
  // Placed before the paint: an unplaced box would show at the pane's corner for a frame.
  useLayoutEffect(() => {
    const layer = new PlacedBox(latLng(at.latitude, at.longitude), box.current!);
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, at.latitude, at.longitude]);

  return (
    <div
      ref={box}
      // Leaflet's classes: the box follows a zoom's animation.
      className={`leaflet-marker-icon leaflet-zoom-animated mp-marker${props.interactive ? ' leaflet-interactive' : ''}`}
      style={{ width, height, marginLeft: -width / 2, marginTop: -height / 2 }}
    >
      {props.children}
    </div>
  );
}

/** The zoom the map stands at once a zoom has ended. */
function useZoom(map: LeafletMap): number {
  const [zoom, setZoom] = useState(() => map.getZoom());
  useEffect(() => {
    const ended = () => setZoom(map.getZoom());
    map.on('zoomend', ended);
    ended();
    return () => void map.off('zoomend', ended);
  }, [map]);
  return zoom;
}

type FleetPoint = { marker: MapMarker };

/**
 * The fleet's trucks grouped where their boxes would overlap at a zoom: a truck covered by another
 * could not be tapped. Two boxes closer than their diagonal may overlap, so that is the group's
 * reach; the index is built once per set of markers and read at each zoom.
 */
function fleetGroups(markers: readonly MapMarker[]) {
  const fleet = markers.filter((m) => m.part.kind === 'fleet');
  if (fleet.length === 0) return undefined;
  const { width, height } = fleet[0];
  const index = new Supercluster<FleetPoint>({
    radius: Math.hypot(width, height),
    // The map's tiles are 256 px, so a radius relative to 256 is in the screen's pixels.
    extent: 256,
    // Above it every truck stands alone, as the map's deepest zoom cannot part them further.
    maxZoom: MAX_GROUPED_ZOOM,
  });
  index.load(
    fleet.map((marker) => ({
      type: 'Feature',
      properties: { marker },
      geometry: { type: 'Point', coordinates: [marker.point.longitude, marker.point.latitude] },
    })),
  );
  return index;
}

const MAX_GROUPED_ZOOM = 19;

/**
 * Zooms to a group: at least to the level where the group parts, deeper while all its trucks still
 * fit the map with a box's room around them, their middle placed in the part of the map that
 * nothing covers (`coveredTop` is what the page lays over the map's top).
 */
function openGroup(
  map: LeafletMap,
  groups: Supercluster<FleetPoint>,
  id: number,
  box: { width: number; height: number },
  coveredTop: number,
): void {
  const points = groups.getLeaves(id, Infinity).map((leaf) => {
    const [longitude, latitude] = leaf.geometry.coordinates;
    return latLng(latitude, longitude);
  });
  const bounds = latLngBounds(points);
  // A pin is drawn above its point: the room above is the box's upper half, below it a little.
  const topLeft = point(box.width / 2, box.height / 2 + coveredTop);
  const bottomRight = point(box.width / 2, box.height * 0.1);
  const fits = map.getBoundsZoom(bounds, false, topLeft.add(bottomRight));
  const zoom = Math.min(map.getMaxZoom(), Math.max(groups.getClusterExpansionZoom(id), fits));
  const middle = map
    .project(bounds.getSouthWest(), zoom)
    .add(map.project(bounds.getNorthEast(), zoom))
    .divideBy(2)
    .add(bottomRight.subtract(topLeft).divideBy(2));
  const center = map.unproject(middle, zoom);
  MapManager._mapController.move({ latitude: center.lat, longitude: center.lng }, zoom);
}

const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

/**
 * The markers of a map, all in one portal into its marker pane. A Leaflet marker each, with a portal
 * into its own icon, cost more than drawing them: React listens for every kind of event at each
 * portal's root, which took longer than the markers' drawing on a slow phone. The pane stays with
 * its map when the map is kept for the next page, so a map opened again is listened to already.
 * Trucks that would cover one another are drawn as one group, which a tap opens by zooming to the
 * level where it parts.
 */
export function MapMarkers(props: {
  map: LeafletMap;
  markers: readonly MapMarker[];
  /** How far down from the map's top the page's own parts cover it. */
  coveredTop?: number;
}) {
  const { map, markers } = props;
  const zoom = useZoom(map);
  const groups = useMemo(() => fleetGroups(markers), [markers]);
  const boxes: ReactNode[] = [];
  for (const m of markers) {
    if (m.part.kind === 'custom')
      boxes.push(
        <MarkerBox key={m.id} map={map} at={m.point} width={m.width} height={m.height} interactive={false}>
          <CustomMarker title={m.part.title} color={customMarkerColor} width={m.width} height={m.height} />
        </MarkerBox>,
      );
  }
  for (const shown of groups?.getClusters(WORLD, Math.floor(zoom)) ?? []) {
    const [longitude, latitude] = shown.geometry.coordinates;
    if ('cluster' in shown.properties) {
      const { cluster_id: id, point_count: count } = shown.properties;
      const { width, height } = markers.find((m) => m.part.kind === 'fleet')!;
      const at = { latitude, longitude };
      boxes.push(
        <MarkerBox key={`group-${id}`} map={map} at={at} width={width} height={height} interactive>
          <FleetGroupMarker
            count={count}
            onTap={() => openGroup(map, groups!, id, { width, height }, props.coveredTop ?? 0)}
            color={customMarkerColor}
            width={width}
            height={height}
          />
        </MarkerBox>,
      );
    } else {
      const { marker: m } = shown.properties as FleetPoint;
      if (m.part.kind !== 'fleet') continue;
      boxes.push(
        <MarkerBox key={m.id} map={map} at={m.point} width={m.width} height={m.height} interactive>
          <FleetMarker onTap={m.part.onTap} color={customMarkerColor} width={m.width} height={m.height} />
        </MarkerBox>,
      );
    }
  }
  return createPortal(boxes, map.getPane('markerPane')!);
}
