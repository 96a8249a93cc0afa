import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapPoint } from '../../../platform/device';
import type { Camera, MapView } from '../../../platform/map_controller';
import { useRegistered } from '../../../platform/state';
import { useAfterPaint } from '../../../platform/use_after_paint';
import { MyColors } from '../../../util/colors';
import { MapManager } from '../../../util/map_manager';
import { MapMarkers } from './map_markers';
import { MapPageMyLocationIcon } from './map_page_my_location_icon';
import { PlaceMarker } from './place_marker';
import { handBackMap, hasPreparedMap, prepareMapWhenIdle, takeMap } from './prepared_map';
import './map_page.css';

// This code arrives before the first map page opens (it is loaded in idle time with the pages that
// show a map), so the first map page finds a map made for it.
prepareMapWhenIdle();

/**
 * The map's box is placed inline, as its map's container is: a page of the stack opened a second
 * time can be built before its styles apply, and a box placed only by the style sheet stays 0 px tall.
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
 * where the last one was left. What a page shows at the map's foot (`footer`, a chosen vehicle's
 * card) stands beneath the my-location button, which it pushes up rather than covers.
 */
export function MapPage(props: {
  title?: string;
  footer?: ReactNode;
  /** How far down from its top the page lays its own parts over the map (a search row). */
  coveredTop?: number;
}) {
  useRegistered(MapManager);
  const boxRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap>();
  // A map made ahead is adopted in the page's first frame, its markers with it. Making one takes
  // longer than the rest of the page, so a page that finds none makes it after its first frame.
  const [prepared] = useState(hasPreparedMap);
  const painted = useAfterPaint();
  const due = prepared || painted;

  // Before the paint: the map and its markers reach the screen in the frame that adopts the map.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !due) return;
    const leaflet = takeMap();
    box.appendChild(leaflet.getContainer());
    const controller = MapManager._mapController;
    const view = viewOf(leaflet);
    controller.attach(view);
    const moved = () => {
      if (hasSize(leaflet)) controller.moved(view, view.camera());
    };
    leaflet.on('moveend', moved);
    // The map takes its box's size from the observer's first report, in the frame before its paint;
    // inside a page of the stack the box has none yet when the map is adopted.
    const resize = new ResizeObserver(() => leaflet.invalidateSize({ animate: false }));
    resize.observe(box);
    setMap(leaflet);
    return () => {
      resize.disconnect();
      leaflet.off('moveend', moved);
      controller.detach(view);
      handBackMap(leaflet);
    };
  }, [due]);
  // Markers live until their map closes; the next map starts from those added after this.
  useEffect(() => () => MapManager.removeAllMarker(), []);

  return (
    <div className="mp-root">
      <div ref={boxRef} className="mp-map" style={MAP_BOX} dir="ltr" data-testid="map" />
      {map ? <MapMarkers map={map} markers={MapManager._markers} coveredTop={props.coveredTop} /> : null}
      {props.title !== undefined ? <PlaceMarker title={props.title} color={MyColors.yellowAccent} /> : null}
      <div className="mp-foot">
        <MapPageMyLocationIcon />
        {props.footer}
      </div>
    </div>
  );
}
