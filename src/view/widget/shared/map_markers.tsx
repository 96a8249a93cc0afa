import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import {
  DomUtil,
  Layer,
  latLng,
  type LatLng,
  type LeafletEvent,
  type Map as LeafletMap,
  type Point,
  type ZoomAnimEvent,
} from 'leaflet';
import type { MapMarker } from '../../../util/map_manager';
import { CustomMarker, customMarkerColor } from './custom_marker';
import { FleetMarker } from './fleet_marker';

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

/** One marker: its part drawn in a box of the marker pane, centred on its point. */
function MarkerBox(props: { map: LeafletMap; marker: MapMarker }) {
  const { map, marker } = props;
  const box = useRef<HTMLDivElement>(null);
  // Placed before the paint: an unplaced box would show at the pane's corner for a frame.
  useLayoutEffect(() => {
    const layer = new PlacedBox(latLng(marker.point.latitude, marker.point.longitude), box.current!);
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, marker]);

  const { width, height, part } = marker;
  const fleet = part.kind === 'fleet';
  return (
    <div
      ref={box}
      // Leaflet's classes: only the fleet's pins take taps, the others let the map be dragged
      // through them; the box follows a zoom's animation.
      className={`leaflet-marker-icon leaflet-zoom-animated mp-marker${fleet ? ' leaflet-interactive' : ''}`}
      style={{ width, height, marginLeft: -width / 2, marginTop: -height / 2 }}
    >
      {fleet ? (
        <FleetMarker onTap={part.onTap} color={customMarkerColor} width={width} height={height} />
      ) : (
        <CustomMarker title={part.title} color={customMarkerColor} width={width} height={height} />
      )}
    </div>
  );
}

/**
 * The markers of a map, all in one portal into its marker pane. A Leaflet marker each, with a portal
 * into its own icon, cost more than drawing them: React listens for every kind of event at each
 * portal's root, which took longer than the markers' drawing on a slow phone. The pane stays with
 * its map when the map is kept for the next page, so a map opened again is listened to already.
 */
export function MapMarkers(props: { map: LeafletMap; markers: readonly MapMarker[] }) {
  return createPortal(
    props.markers.map((m) => <MarkerBox key={m.id} map={props.map} marker={m} />),
    props.map.getPane('markerPane')!,
  );
}
