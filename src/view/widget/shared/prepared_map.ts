import { latLng, map as createMap, tileLayer, type Map as LeafletMap } from 'leaflet';
import type { Camera } from '../../../platform/map_controller';
import { MapManager } from '../../../util/map_manager';
import { settings } from '../../../util/settings';
import { runWhenIdle } from '../../preload';

const INITIAL_ZOOM = 4;
const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
/** The tile server has levels up to 19; above it those tiles are drawn enlarged. */
const MAX_TILE_LEVEL = 19;

/**
 * Making a Leaflet map with its tile layer is the longest task of opening a map page on a slow phone,
 * so one is made ahead, in idle time, and the next map page adopts it; a page that finds none (a map
 * over a map, or none made yet) makes its own. A page hands its map back when it goes, so the one
 * after it starts with a map too, and with the tiles where the camera was left.
 *
 * The map kept waits in a box of the document laid out at the screen's size and never shown: its
 * tiles are laid out and fetched there, so the frame that shows a page's map only trims them to the
 * page's box instead of making them all.
 */
let spare: LeafletMap | undefined;

/** Where a map about to open is to look: where the last one was left, or the whole country. */
function openingCamera(): Camera {
  return MapManager._mapController.openingCamera({
    center: MapManager._centerPosition,
    zoom: INITIAL_ZOOM,
    rotation: 0,
  });
}

const WAITING_ROOM = 'map-waiting-room';

/** Where the map kept for the next page waits, at the screen's size, hidden from sight and touch. */
function waitingRoom(): HTMLElement {
  let room = document.getElementById(WAITING_ROOM);
  if (!room) {
    room = document.createElement('div');
    room.id = WAITING_ROOM;
    room.setAttribute('aria-hidden', 'true');
    room.inert = true;
    room.style.cssText =
      'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
    document.body.appendChild(room);
  }
  return room;
}

function makeMap(camera: Camera, ahead: boolean): LeafletMap {
  const container = document.createElement('div');
  // Leaflet writes "position: relative" over a container that no style sheet has placed; an inline
  // position is read first and kept.
  container.style.position = 'absolute';
  container.style.inset = '0';
  // Leaflet misplaces tiles under a right-to-left direction.
  container.dir = 'ltr';
  // Made ahead, it is sized before its tiles are laid out; a page's own is sized in its page.
  if (ahead) waitingRoom().appendChild(container);
  const map = createMap(container, {
    center: [camera.center.latitude, camera.center.longitude],
    zoom: camera.zoom,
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
  }).addTo(map);
  return map;
}

/** Makes the next page's map once the main thread has nothing else to do, unless one is ready. */
export function prepareMapWhenIdle(): void {
  runWhenIdle(() => {
    spare ??= makeMap(openingCamera(), true);
  });
}

/** Whether the next `takeMap` adopts a map made ahead rather than making one. */
export function hasPreparedMap(): boolean {
  return spare !== undefined;
}

/**
 * A map for a page about to show one, on the opening camera, its container not yet in the page: the
 * one made ahead, or a new one.
 */
export function takeMap(): LeafletMap {
  const camera = openingCamera();
  const map = spare;
  spare = undefined;
  if (!map) return makeMap(camera, false);
  // Setting the view it already has still moves the map by nothing, with every layer's move work.
  const center = latLng(camera.center.latitude, camera.center.longitude);
  if (map.getZoom() !== camera.zoom || !map.getCenter().equals(center))
    map.setView(center, camera.zoom, { animate: false });
  return map;
}

/**
 * Takes back a page's map once the page is done with it, any animation stopped. The page takes off
 * its own listeners and markers (each marker goes with its view). Kept for the next page when none
 * is kept yet, else removed.
 */
export function handBackMap(map: LeafletMap): void {
  map.stop();
  if (spare) {
    map.getContainer().remove();
    map.remove();
  } else {
    waitingRoom().appendChild(map.getContainer());
    spare = map;
  }
}

/** For tests: forget the map kept for the next page, so that page makes its own. */
export function dropPreparedMapForTests(): void {
  spare?.getContainer().remove();
  spare?.remove();
  spare = undefined;
}
