import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { setDevice, type LocationService, type PermissionState } from '../../../src/platform/device';
import { MapController, type Camera, type MapView } from '../../../src/platform/map_controller';
import { LocationManager } from '../../../src/util/location_manager';
import { MapManager } from '../../../src/util/map_manager';
import { MapPage } from '../../../src/view/page/map_page';
import { moveToMyLocation } from '../../../src/view/widget/map_page/map_page_my_location_icon';
import { afterNextPaint } from '../../../src/platform/after_paint';
import { flush, memoryDevice, resetApp, testContext } from '../../helpers';

class NoResizeObserver {
  observe() {}
  disconnect() {}
}

const tehran = { latitude: 35.6997, longitude: 51.338 };
const near = (a: { latitude: number; longitude: number }, b: typeof a) =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  MapManager.removeAllMarker();
});
afterEach(() => {
  resetApp();
});

/** The map page drawn, with its map made after the frame that first shows it. */
async function shownMap(element: ReactElement) {
  const shown = render(element);
  await act(async () => {
    await afterNextPaint();
    await flush();
  });
  return shown;
}

/** Leaflet's marker boxes on the screen. */
const drawnMarkers = (root: HTMLElement) => root.querySelectorAll('.leaflet-marker-icon');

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
    expect(box.style.position).toBe('absolute');
    expect(box.style.inset).toBe('0px');
    shown.unmount();
  });

  it('makes its map only after the frame that first shows it', async () => {
    const shown = render(<MapPage />);
    expect(shown.container.querySelector('.leaflet-container')).toBeNull();
    await act(async () => {
      await afterNextPaint();
      await flush();
    });
    expect(shown.container.querySelector('.leaflet-container')).not.toBeNull();
    shown.unmount();
  });

  it('draws the markers added before it opened and removes them all when it closes', async () => {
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
    act(() => MapManager.addFleetMarker(testContext, onTap, 35.8, 51.5));
    expect(drawnMarkers(shown.container)).toHaveLength(2);
    fireEvent.click(shown.getByRole('button', { name: 'ناوگان' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  it('only appends a fleet marker while no map is shown', () => {
    const before = MapManager._markers;
    MapManager.addFleetMarker(testContext, () => undefined, 1, 2);
    expect(MapManager._markers).toBe(before);
    expect(MapManager._markers).toHaveLength(1);
  });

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
    a.at = { center: tehran, zoom: 12, rotation: 0 };
    c.detach(a);
    expect(c.openingCamera(initial)).toEqual({ center: tehran, zoom: 12, rotation: 0 });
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
    expect([above.at.zoom, below.at.zoom]).toEqual([9, 4]);
    c.detach(above);
    c.move(tehran, 7);
    expect(below.at.zoom).toBe(7);
  });
});

describe('the device position', () => {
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
    if (options.enabled === false) expect(location.checkPermission).not.toHaveBeenCalled();
  });

  it('reads a fix even when denied for good, and passes its failure on', async () => {
    const location = fake('deniedForever');
    await expect(LocationManager.getCurrentLocation()).rejects.toThrow('denied for good');
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('my location moves the camera to the position at zoom 15, and leaves it on a failure', async () => {
    const controller = MapManager._mapController;
    controller.move({ latitude: 30, longitude: 50 }, 6);
    fake('deniedForever');
    await moveToMyLocation();
    expect(controller.camera).toMatchObject({ center: { latitude: 30, longitude: 50 }, zoom: 6 });
    fake('granted');
    await moveToMyLocation();
    expect(controller.camera).toMatchObject({ center: tehran, zoom: 15 });
  });
});
