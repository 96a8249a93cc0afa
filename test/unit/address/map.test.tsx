/*
 * Tests the map page together with the marker list, the camera and the prepared Leaflet map that
 * pages share, and then the code that reads the device position. A page makes its map only after
 * its first frame unless one was prepared ahead, so most tests draw through shownMap, which waits
 * for that, and unmount the page themselves so that its map and camera are given back. Markers and
 * the prepared map are dropped before each test. The camera in MapManager._mapController is not,
 * so it carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { setDevice, type LocationService, type PermissionState } from '../../../src/platform/device';
import { MapController, type Camera, type MapView } from '../../../src/platform/map_controller';
import { LocationManager } from '../../../src/util/location_manager';
import { MapManager } from '../../../src/util/map_manager';
import { MapPage } from '../../../src/view/widget/shared/map_page';
import { moveToMyLocation } from '../../../src/view/widget/shared/map_page_my_location_icon';
import {
  dropPreparedMapForTests,
  handBackMap,
  hasPreparedMap,
  prepareMapWhenIdle,
  takeMap,
} from '../../../src/view/widget/shared/prepared_map';
import { setIdleForTests } from '../../../src/view/preload';
import { afterNextPaint } from '../../../src/platform/after_paint';
import { flush, memoryDevice, resetApp, testContext } from '../../helpers';
import { DomUtil, latLng, point, TileLayer, type LatLng, type Map as LeafletMap, type Point } from 'leaflet';

/** The observers still watching a box: a map's observer must go with its page. */
const observing = new Set<NoResizeObserver>();
/**
 * Takes the place of ResizeObserver and never reports a size. It joins the set on observe and
 * leaves it on disconnect, so an observer that was not disconnected can be counted. The set holds
 * observers and not boxes: one observer watching two boxes counts once.
 */
class NoResizeObserver {
  observe() {
    observing.add(this);
  }
  disconnect() {
    observing.delete(this);
  }
}

const tehran = { latitude: 35.6997, longitude: 51.338 };
/**
 * Leaflet works in pixels, so a centre read back from a map can differ from the one asked for in
 * its last digits. Within a millionth of a degree counts as equal: 35.69970004 passes for 35.6997.
 */
const near = (a: { latitude: number; longitude: number }, b: typeof a) =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  MapManager.removeAllMarker();
  // A map handed back in an earlier test would otherwise be adopted by the next page in its first
  // frame, and the checks that expect no map yet would fail.
  dropPreparedMapForTests();
});
afterEach(() => {
  resetApp();
  // An idle hook that drops its callback, so that no idle work left over from a test makes a map
  // during a later one.
  setIdleForTests(() => undefined);
});

/** Makes a map ahead as the app's idle time would. */
function prepareMap() {
  // The idle callbacks are held back and not run, so the first check shows that asking for a map
  // makes none by itself. It appears only when the held turns run.
  const turns: (() => void)[] = [];
  setIdleForTests((run) => turns.push(run));
  prepareMapWhenIdle();
  expect(hasPreparedMap()).toBe(false);
  turns.forEach((run) => run());
  expect(hasPreparedMap()).toBe(true);
}

/** The map page drawn, with its map made after the frame that first shows it. */
async function shownMap(element: ReactElement) {
  const shown = render(element);
  // Both waits sit in act so that React has applied the updates they cause before the caller looks
  // at the page.
  await act(async () => {
    await afterNextPaint();
    await flush();
  });
  return shown;
}

/** Leaflet's marker boxes on the screen. */
const drawnMarkers = (root: HTMLElement) => root.querySelectorAll('.leaflet-marker-icon');
/** The Leaflet container in a map page's box. */
const leafletIn = (root: HTMLElement) => root.querySelector('[data-testid="map"] > .leaflet-container');
/** How many handlers a map has for `type`, its own and its layers'. */
const listeners = (map: LeafletMap, type: string) =>
  (map as unknown as { _events?: Record<string, unknown[]> })._events?.[type]?.length ?? 0;
/** The map's events that a page or its markers listen to. */
const EVENTS = ['moveend', 'move', 'zoomend', 'zoom', 'viewreset', 'zoomanim'];

describe('the map page', () => {
  // First in the file: nothing has moved the shared camera yet.
  it('opens the first map of the run on the country at zoom 4', async () => {
    const shown = await shownMap(<MapPage />);
    expect(MapManager._mapController.camera).toMatchObject({
      center: MapManager._centerPosition,
      zoom: 4,
    });
    shown.unmount();
  });

  it('opens where the last map was left, and keeps the zoom within 1 and 20', async () => {
    const first = await shownMap(<MapPage />);
    act(() => MapManager._mapController.move(tehran, 15));
    first.unmount();
    const second = await shownMap(<MapPage />);
    const camera = MapManager._mapController.camera!;
    expect(near(camera.center, tehran)).toBe(true);
    expect(camera.zoom).toBe(15);
    // A zoom out of range is clamped and not refused: 25 reads back as 20, and 0 as 1.
    act(() => MapManager._mapController.move(tehran, 25));
    expect(MapManager._mapController.camera?.zoom).toBe(20);
    act(() => MapManager._mapController.move(tehran, 0));
    expect(MapManager._mapController.camera?.zoom).toBe(1);
    second.unmount();
  });

  // A map created before the page's styles reach its box (a page of the stack opened again) must still
  // fill the page: Leaflet writes "position: relative" over an unplaced container, which leaves it 0 px tall.
  it('keeps its map box placed over the whole page even when no style sheet has reached it yet', async () => {
    const shown = await shownMap(<MapPage />);
    const box = shown.getByTestId('map');
    // Reads the inline style, which holds without any style sheet. A position given by a class
    // alone would leave this empty.
    expect(box.style.position).toBe('absolute');
    expect(box.style.inset).toBe('0px');
    shown.unmount();
  });

  it.each([
    ['makes its own after the frame that first shows it when none was made ahead', false],
    ['adopts the one made ahead in its first frame, with the markers', true],
  ])('%s', async (_, ahead) => {
    // The map is made before the marker is added, so a marker box found in the first frame was put
    // there by the page and not while the map was waiting.
    if (ahead) prepareMap();
    MapManager.addMarker(testContext, 'آدرس', 35.7, 51.4);
    // A plain render, so the checks that follow see the first frame: 1 marker on an adopted map,
    // or no container and 0 markers when the page still has to make its own.
    const shown = render(<MapPage />);
    expect(leafletIn(shown.container) !== null).toBe(ahead);
    expect(drawnMarkers(shown.container)).toHaveLength(ahead ? 1 : 0);
    // False in both cases: either no map was made ahead, or the page has already taken it.
    expect(hasPreparedMap()).toBe(false);
    await act(async () => {
      await afterNextPaint();
      await flush();
    });
    expect(leafletIn(shown.container)).not.toBeNull();
    expect(drawnMarkers(shown.container)).toHaveLength(1);
    shown.unmount();
  });

  it('keeps the map made ahead laid out in the document but out of sight and touch, until a page takes it', async () => {
    prepareMap();
    const waiting = () => {
      const room = document.getElementById('map-waiting-room')!;
      // Hidden visibility keeps the box laid out, where display none would give Leaflet a size of
      // 0 by 0 to work with. Being inert keeps focus and clicks away from it.
      expect(room.style.visibility).toBe('hidden');
      expect(room.inert).toBe(true);
      expect(room.getAttribute('aria-hidden')).toBe('true');
      return room;
    };
    const inRoom = waiting().querySelector('.leaflet-container');
    expect(inRoom).not.toBeNull();
    const shown = await shownMap(<MapPage />);
    // The same element is moved into the page, not a copy or a new map.
    expect(leafletIn(shown.container)).toBe(inRoom);
    expect(waiting().childElementCount).toBe(0);
    shown.unmount();
    expect(waiting().firstElementChild).toBe(inRoom);
  });

  it('makes a map of its own for a second page while the first holds the one made ahead', async () => {
    prepareMap();
    MapManager.addMarker(testContext, 'الف', 35.7, 51.4);
    // Drawn without waiting: this page adopts the prepared map in its first frame, so the page
    // above finds none and has to make one after its own frame.
    const below = render(<MapPage />);
    MapManager.addMarker(testContext, 'ب', 35.8, 51.5);
    const above = await shownMap(<MapPage />);
    const [belowMap, aboveMap] = [leafletIn(below.container), leafletIn(above.container)];
    expect(belowMap).not.toBeNull();
    expect(aboveMap).not.toBeNull();
    expect(aboveMap).not.toBe(belowMap);
    expect(drawnMarkers(above.container)).toHaveLength(2);
    // The order of closing decides which map is kept. The page above hands its map back first and
    // fills the one waiting place, so the map from the page below is not kept.
    above.unmount();
    below.unmount();
    // One map is kept for the next page; the other is gone.
    const next = await shownMap(<MapPage />);
    expect(leafletIn(next.container)).toBe(aboveMap);
    // The page called next holds the kept map, so a further page has no container in its first
    // frame. If both maps had been kept, it would have one here.
    const another = render(<MapPage />);
    expect(leafletIn(another.container)).toBeNull();
    another.unmount();
    next.unmount();
  });

  it('takes back its map clean: no markers, listeners, observers or box of the page left on it', async () => {
    const made = takeMap();
    // Leaflet registers handlers of its own, so the state after the page has gone is compared with
    // these counts from a bare map and not with zero.
    const before = EVENTS.map((type) => listeners(made, type));
    // Handed back so that the page below adopts this very map, which the test can then inspect
    // through its own reference.
    handBackMap(made);
    MapManager.addMarker(testContext, 'الف', 35.7, 51.4);
    MapManager.addMarker(testContext, 'ب', 35.8, 51.5);
    const first = await shownMap(<MapPage />);
    expect(leafletIn(first.container)).toBe(made.getContainer());
    act(() => MapManager.addFleetMarker(testContext, () => undefined, 35.9, 51.6));
    expect(drawnMarkers(first.container)).toHaveLength(3);
    first.unmount();

    expect(first.container.contains(made.getContainer())).toBe(false);
    expect(drawnMarkers(made.getContainer())).toHaveLength(0);
    const layers: unknown[] = [];
    made.eachLayer((layer) => void layers.push(layer));
    // A check with every passes on an empty list, so without this line a map that had lost its
    // tile layer too would count as clean.
    expect(layers.length).toBeGreaterThan(0);
    expect(layers.every((layer) => layer instanceof TileLayer)).toBe(true);
    expect(EVENTS.map((type) => listeners(made, type))).toEqual(before);
    expect(observing.size).toBe(0);

    // A second round on the same map: 1 marker and not 4 shows that the first page's three have
    // left the shared list as well as the map.
    MapManager.addMarker(testContext, 'ج', 35.7, 51.4);
    const second = await shownMap(<MapPage />);
    expect(leafletIn(second.container)).toBe(made.getContainer());
    expect(drawnMarkers(second.container)).toHaveLength(1);
    second.unmount();
  });

  it('keeps each marker on its point: at first, after a zoom, along a zoom animation', async () => {
    const made = takeMap();
    handBackMap(made);
    const points = [
      [35.7, 51.4],
      [29.6, 52.5],
    ] as const;
    for (const [lat, lng] of points) MapManager.addMarker(testContext, 'الف', lat, lng);
    const shown = await shownMap(<MapPage />);
    // Taken once and used to the end, in the order of points. A zoom has to move these same boxes:
    // if new ones were made instead, these would stay at their old places and fail the later
    // checks.
    const boxes = [...drawnMarkers(shown.container)] as HTMLElement[];
    expect(boxes.every((box) => box.parentElement === made.getPane('markerPane'))).toBe(true);
    // Compares each box with the pixel that the given projection yields for its point, rounded
    // because the boxes stand on whole pixels.
    const expectAt = (at: (point: LatLng) => Point) =>
      points.forEach(([lat, lng], i) => {
        const want = at(latLng(lat, lng)).round();
        expect(DomUtil.getPosition(boxes[i])).toEqual(want);
        // The stacking order is the rounded y, which grows southward: latitude 29.6 gets a larger
        // y than 35.7 and so a higher z-index.
        expect(boxes[i].style.zIndex).toBe(String(want.y));
      });
    expectAt((p) => made.latLngToLayerPoint(p));
    // The southern one is drawn over the northern one.
    expect(Number(boxes[1].style.zIndex)).toBeGreaterThan(Number(boxes[0].style.zIndex));

    act(() => MapManager._mapController.move(tehran, 9));
    expectAt((p) => made.latLngToLayerPoint(p));

    // Sized as its page lays it out: Leaflet keeps the centre by moving its pane off its origin.
    const container = made.getContainer();
    // Own properties on the element hide its measured size, and invalidateSize reads them. Going
    // from 0 by 0 to 390 by 700, the centre shifts by half of that, 195 and 350 pixels.
    Object.defineProperty(container, 'clientWidth', { value: 390 });
    Object.defineProperty(container, 'clientHeight', { value: 700 });
    made.invalidateSize();
    // Makes sure the pane has really moved. With its origin at 0, 0, layer and container pixels
    // are the same, and a marker placed by the wrong one would go unnoticed.
    expect(DomUtil.getPosition(made.getPane('mapPane')!)).not.toEqual(point(0, 0));
    expectAt((p) => made.latLngToLayerPoint(p));
    const center = latLng(32, 53);
    // Fired by hand, so only the listeners run and the map itself stays at zoom 9. The markers
    // must already stand where zoom 6 around the new centre puts them, which latLngToLayerPoint
    // cannot tell, hence Leaflet's private projection below.
    made.fire('zoomanim', { center, zoom: 6, noUpdate: false });
    const leaflet = made as unknown as {
      _latLngToNewLayerPoint(p: LatLng, zoom: number, center: LatLng): Point;
    };
    expectAt((p) => leaflet._latLngToNewLayerPoint(p, 6, center));
    shown.unmount();
    expect(made.getPane('markerPane')!.childElementCount).toBe(0);
  });

  it('opens a map taken back where the camera was left, and where it was moved while no map was shown', async () => {
    const first = await shownMap(<MapPage />);
    act(() => MapManager._mapController.move(tehran, 12));
    first.unmount();
    const controller = MapManager._mapController;
    const reopened = await shownMap(<MapPage />);
    expect(controller.camera).toMatchObject({ zoom: 12 });
    expect(near(controller.camera!.center, tehran)).toBe(true);
    reopened.unmount();
    const mashhad = { latitude: 36.3, longitude: 59.6 };
    // No page is open, so the controller has to hold this move itself. The map handed back still
    // has its old view and must be placed anew when the next page takes it.
    controller.move(mashhad, 9);
    const moved = await shownMap(<MapPage />);
    expect(controller.camera).toMatchObject({ zoom: 9 });
    expect(near(controller.camera!.center, mashhad)).toBe(true);
    moved.unmount();
  });

  it('draws the markers added before it opened and removes them all when it closes', async () => {
    // An empty title still gives a marker, so 2 are drawn.
    MapManager.addMarker(testContext, '', 35.7, 51.4);
    MapManager.addMarker(testContext, 'آدرس', 35.8, 51.5);
    const shown = await shownMap(<MapPage />);
    expect(drawnMarkers(shown.container)).toHaveLength(2);
    expect(MapManager.isActive).toBe(true);
    shown.unmount();
    expect(MapManager._markers).toEqual([]);
    expect(MapManager.isActive).toBe(false);
  });

  it('shows a fleet marker at once, and an ordinary one only at the next rebuild', async () => {
    const onTap = vi.fn();
    const shown = await shownMap(<MapPage />);
    act(() => MapManager.addMarker(testContext, 'الف', 35.7, 51.4));
    expect(drawnMarkers(shown.container)).toHaveLength(0);
    // Redraws the whole list and not just its own marker, so the count goes from 0 to 2.
    act(() => MapManager.addFleetMarker(testContext, onTap, 35.8, 51.5));
    expect(drawnMarkers(shown.container)).toHaveLength(2);
    fireEvent.click(shown.getByRole('button', { name: 'ناوگان' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  it('only appends a fleet marker while no map is shown', () => {
    // Holds the array itself, so the check below fails if the list is replaced by a copy instead
    // of being added to.
    const before = MapManager._markers;
    MapManager.addFleetMarker(testContext, () => undefined, 1, 2);
    expect(MapManager._markers).toBe(before);
    expect(MapManager._markers).toHaveLength(1);
  });

  // Only a missing title leaves the pin out. An empty one still draws it, so the page must not
  // decide by whether the title is truthy.
  it.each([
    ['no title', undefined, false],
    ['an empty title', '', true],
    ['a title', 'آدرس', true],
  ])('with %s shows the centre pin: %s', async (_, title, pin) => {
    const shown = await shownMap(<MapPage title={title} />);
    expect(shown.queryByTestId('place-marker') !== null).toBe(pin);
    if (title) expect(shown.getByTestId('place-marker').textContent).toBe(title);
    shown.unmount();
  });
});

describe('the shared camera', () => {
  // A map view without Leaflet. Its camera is read afresh from at on each call and moveTo replaces
  // it, so a test can set at directly, as a drag by the user would, or read there what the
  // controller asked for.
  const view = (camera: Camera): MapView & { at: Camera } => {
    const v = {
      at: camera,
      camera: () => v.at,
      moveTo: (center: Camera['center'], zoom: number) => (v.at = { center, zoom, rotation: 0 }),
    };
    return v;
  };
  const initial: Camera = { center: { latitude: 1, longitude: 2 }, zoom: 4, rotation: 0 };

  it('places a new view where the last one was left, and a move made without a view on the next one', () => {
    const c = new MapController();
    expect(c.openingCamera(initial)).toBe(initial);
    const a = view(initial);
    c.attach(a);
    // Changed without telling the controller, so the zoom of 12 found later can only come from
    // asking the view when it is detached.
    a.at = { center: tehran, zoom: 12, rotation: 0 };
    c.detach(a);
    expect(c.openingCamera(initial)).toEqual({ center: tehran, zoom: 12, rotation: 0 });
    // With no view attached the move changes the kept camera, so the next opening is at zoom 15
    // instead of 12.
    c.move({ latitude: 3, longitude: 4 }, 15);
    expect(c.openingCamera(initial)).toEqual({
      center: { latitude: 3, longitude: 4 },
      zoom: 15,
      rotation: 0,
    });
  });

  it('drives the newest of two stacked views, and the one below again once it goes', () => {
    const c = new MapController();
    const below = view(initial);
    const above = view(initial);
    c.attach(below);
    c.attach(above);
    c.move(tehran, 9);
    // Only the view attached last moves, to 9. The one below keeps its initial 4 until the other
    // is detached.
    expect([above.at.zoom, below.at.zoom]).toEqual([9, 4]);
    c.detach(above);
    c.move(tehran, 7);
    expect(below.at.zoom).toBe(7);
  });
});

describe('the device position', () => {
  // Installs a location service and returns its mocks. The state is what a check reports, and the
  // answer is what asking leads to, granted unless given. Reading a position fails only for
  // deniedForever, so where the user refuses, undefined has to come from the code not reading at
  // all.
  const fake = (state: PermissionState, options: { enabled?: boolean; answer?: PermissionState } = {}) => {
    const location = {
      isServiceEnabled: vi.fn(async () => options.enabled ?? true),
      checkPermission: vi.fn(async () => state),
      requestPermission: vi.fn(async () => options.answer ?? 'granted'),
      currentPosition: vi.fn(async () => {
        if (state === 'deniedForever') throw new Error('denied for good');
        return tehran;
      }),
    } satisfies LocationService;
    setDevice({ ...memoryDevice().device, location });
    return location;
  };

  // The two booleans say whether the user is asked and whether a position comes back. A refusal or
  // a service that is off gives undefined, not an error.
  it.each<[string, PermissionState, { enabled?: boolean; answer?: PermissionState }, boolean, boolean]>([
    ['granted', 'granted', {}, false, true],
    ['not asked yet, then granted', 'prompt', {}, true, true],
    ['denied but askable, then granted', 'denied', {}, true, true],
    ['denied but askable, then refused', 'denied', { answer: 'denied' }, true, false],
    ['with the service off', 'granted', { enabled: false }, false, false],
  ])('%s', async (_, state, options, asks, gives) => {
    const location = fake(state, options);
    expect(await LocationManager.getCurrentLocation()).toEqual(gives ? tehran : undefined);
    expect(location.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The service is checked before the permission, so nothing further is looked up while it is
    // off.
    if (options.enabled === false) expect(location.checkPermission).not.toHaveBeenCalled();
  });

  it('reads a fix even when denied for good, and passes its failure on', async () => {
    const location = fake('deniedForever');
    await expect(LocationManager.getCurrentLocation()).rejects.toThrow('denied for good');
    // Unlike denied, which is asked again, this state goes straight to the read.
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('my location moves the camera to the position at zoom 15, and leaves it on a failure', async () => {
    const controller = MapManager._mapController;
    controller.move({ latitude: 30, longitude: 50 }, 6);
    fake('deniedForever');
    // The failed read has to be caught inside: if it came through, this await would throw and end
    // the test.
    await moveToMyLocation();
    expect(controller.camera).toMatchObject({ center: { latitude: 30, longitude: 50 }, zoom: 6 });
    fake('granted');
    await moveToMyLocation();
    // No map is shown, so the camera is kept just as given and can be compared exactly, without
    // near.
    expect(controller.camera).toMatchObject({ center: tehran, zoom: 15 });
  });
});
