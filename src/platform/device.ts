import { CachedStore, LocalStorageBackend, MemoryBackend, type KeyValueStore } from './stores';

/**
 * The device's facilities behind small interfaces. The browser implementations are the defaults; in
 * the phone shell `installCapacitorDevice` (loaded only there) replaces them with the plugins'.
 * Tests substitute fakes through `setDevice`.
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'deniedForever';

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<MapPoint>;
}

export interface PickedImage {
  /** The picked file's path (on the web, its name). */
  path: string;
  bytes: Uint8Array;
}

export interface Device {
  preferences: KeyValueStore;
  /** The protected store for secrets (the access token). */
  secrets: KeyValueStore;
  location: LocationService;
  /** Opens a link in an outside application; false when nothing could open it. Throws on a bad link. */
  openExternal(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
  pickImage(): Promise<PickedImage | null>;
  lockPortrait(): Promise<void>;
  exitApp(): Promise<void>;
  /**
   * Hears the app come back to the front (the shell's resume; in a browser, a tab shown again or a
   * window focused again after another one had the focus); returns the removal of the listener.
   */
  onResume(listener: () => void): () => void;
}

function browserLocation(): LocationService {
  const geo = (): Geolocation | undefined =>
    typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  const query = async (): Promise<PermissionState> => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  };
  return {
    isServiceEnabled: async () => geo() !== undefined,
    checkPermission: query,
    requestPermission: async () => {
      const g = geo();
      if (!g) return 'denied';
      return new Promise<PermissionState>((resolve) =>
        g.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        ),
      );
    },
    currentPosition: () =>
      new Promise<MapPoint>((resolve, reject) => {
        const g = geo();
        if (!g) {
          reject(new Error('no location service'));
          return;
        }
        g.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(e.message)),
          { enableHighAccuracy: true },
        );
      }),
  };
}

function browserPickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      resolve({ path: file.name, bytes: new Uint8Array(await file.arrayBuffer()) });
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function hasStorage(): boolean {
  try {
    return typeof localStorage !== 'undefined';
  } catch {
    return false;
  }
}

export function browserDevice(): Device {
  const backend = (prefix: string) => (hasStorage() ? new LocalStorageBackend(prefix) : new MemoryBackend());
  return {
    preferences: new CachedStore(backend('prefs.')),
    // A plain browser has no protected store; local storage of this origin is the safest it offers.
    secrets: new CachedStore(backend('secret.')),
    location: browserLocation(),
    openExternal: async (url) => {
      const parsed = new URL(url);
      // "noopener" would make every open read as blocked (the call then gives null): cut the link
      // back to the app by hand instead, before the new page has loaded.
      const opened = window.open(parsed.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
    canOpen: async (url) => {
      try {
        const parsed = new URL(url);
        return parsed.protocol === 'tel:' ? /^\+?[0-9]{3,15}$/.test(parsed.pathname) : true;
      } catch {
        return false;
      }
    },
    pickImage: browserPickImage,
    lockPortrait: async () => {
      // Browsers lock only in full screen; a refusal is not reported to the user.
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation?.lock?.('portrait').catch(() => undefined);
    },
    exitApp: async () => {
      // A page cannot close its browser tab; leaving the app means nothing here.
    },
    onResume: (listener) => {
      // Away is hidden, or in another window that does not hide this one (a desktop browser opens
      // the gateway so): the return is the first of becoming visible and regaining focus.
      let away = false;
      const left = () => {
        away = true;
      };
      const back = () => {
        if (!away || document.visibilityState !== 'visible') return;
        away = false;
        listener();
      };
      const visibility = () => (document.visibilityState === 'visible' ? back() : left());
      document.addEventListener('visibilitychange', visibility);
      window.addEventListener('blur', left);
      window.addEventListener('focus', back);
      return () => {
        document.removeEventListener('visibilitychange', visibility);
        window.removeEventListener('blur', left);
        window.removeEventListener('focus', back);
      };
    },
  };
}

export let device: Device = browserDevice();

export function setDevice(next: Device): void {
  device = next;
}
