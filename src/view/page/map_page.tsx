import { useEffect, useRef, useState } from 'react';
import { map as createMap, tileLayer, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapPoint } from '../../platform/device';
import type { Camera, MapView } from '../../platform/map_controller';
import { useRegistered } from '../../platform/state';
import { useAfterPaint } from '../../platform/use_after_paint';
import { MyColors } from '../../util/colors';
import { MapManager } from '../../util/map_manager';
import { settings } from '../../util/settings';
import { MapMarkers } from '../widget/map_page/map_markers';
import { MapPageMyLocationIcon } from '../widget/map_page/map_page_my_location_icon';
import { PlaceMarker } from '../widget/map_page/place_marker';
import '../widget/map_page/map_page.css';

const INITIAL_ZOOM = 4;
const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
/** The tile server has levels up to 19; above it those tiles are drawn enlarged. */
const MAX_TILE_LEVEL = 19;

/**
 * The map's box is placed inline: Leaflet reads the container's position when the map is created and,
 * when no style sheet has placed it yet (a page of the stack opened a second time can be built before
 * its styles apply), writes "position: relative" over it, and the box stays 0 px tall.
 */
const MAP_BOX = { position: 'absolute', inset: 0 } as const;

function hasSize(map: LeafletMap): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/** The shared camera's hold on one Leaflet map. */
function viewOf(map: LeafletMap): MapView {
  return {
    camera: (): Camera => {
      const c = map.getCenter();
      return { center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), rotation: 0 };
    },
    moveTo: (center: MapPoint, zoom: number) => {
      // An animated move on a map without a size yet computes NaN positions.
      map.setView([center.latitude, center.longitude], zoom, { animate: hasSize(map) });
    },
  };
}

/**
 * Every map of the app: raster tiles, the markers of `MapManager`, a fixed centre pin when `title`
 * is given, and the my-location button. The camera is the one `MapManager` shares, so the map opens
 * where the last one was left.
 */
export function MapPage(props: { title?: string }) {
  useRegistered(MapManager);
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap>();
  // The map is made after its page's first frame: making it took longer than the rest of the page.
  const painted = useAfterPaint();

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !painted) return;
    const controller = MapManager._mapController;
    const start = controller.openingCamera({
      center: MapManager._centerPosition,
      zoom: INITIAL_ZOOM,
      rotation: 0,
    });
    const leaflet = createMap(container, {
      center: [start.center.latitude, start.center.longitude],
      zoom: start.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      // The tiles fade in by the page's own style, faster than Leaflet's.
      fadeAnimation: false,
    });
    tileLayer(`${settings.tileServer}/vt/lyrs=r&x={x}&y={y}&z={z}`, {
      tileSize: 256,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      maxNativeZoom: MAX_TILE_LEVEL,
    }).addTo(leaflet);
    const view = viewOf(leaflet);
    controller.attach(view);
    leaflet.on('moveend', () => {
      if (hasSize(leaflet)) controller.moved(view, view.camera());
    });
    // Inside a page of the stack the map is created before its page has a size.
    const resize = new ResizeObserver(() => leaflet.invalidateSize({ animate: false }));
    resize.observe(container);
    setMap(leaflet);
    return () => {
      resize.disconnect();
      controller.detach(view);
      leaflet.remove();
    };
  }, [painted]);
  // Markers live until their map closes; the next map starts from those added after this.
  useEffect(() => () => MapManager.removeAllMarker(), []);

  return (
    <div className="mp-root">
      <div ref={containerRef} className="mp-map" style={MAP_BOX} dir="ltr" data-testid="map" />
      {map ? <MapMarkers map={map} markers={MapManager._markers} /> : null}
      {props.title !== undefined ? <PlaceMarker title={props.title} color={MyColors.yellowAccent} /> : null}
      <MapPageMyLocationIcon />
    </div>
  );
}
