import { App } from '@capacitor/app';
import { Geolocation } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CachedStore } from './stores';
import { browserDevice, type Device, type PermissionState } from './device';

/** The phone shell's facilities: the plugins' preferences, the Keychain/Keystore, GPS, the dialler. */
export function capacitorDevice(): Device {
  const web = browserDevice();
  const toState = (s: string): PermissionState =>
    s === 'granted'
      ? 'granted'
      : s === 'denied'
        ? 'deniedForever'
        : s === 'prompt-with-rationale'
          ? 'denied'
          : 'prompt';
  return {
    ...web,
    preferences: new CachedStore({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    }),
    secrets: new CachedStore({
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    }),
    location: {
      isServiceEnabled: async () => {
        try {
          await Geolocation.checkPermissions();
          return true;
        } catch {
          return false;
        }
      },
      checkPermission: async () => toState((await Geolocation.checkPermissions()).location),
      requestPermission: async () => toState((await Geolocation.requestPermissions()).location),
      currentPosition: async () => {
        const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      },
    },
    openExternal: async (url) => {
      const parsed = new URL(url);
      // The shell hands links with an outside scheme or target to the system.
      return window.open(parsed.href, '_system') !== null;
    },
    // The plugin locks to one portrait only ('portrait' is portrait-up), so the two portraits are
    // declared by the native projects (see the README); a lock here would forbid upside down.
    lockPortrait: async () => undefined,
    exitApp: () => App.exitApp(),
    // The shell's own event, as the one source, so that one return to the front is heard once.
    onResume: (listener) => {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}
