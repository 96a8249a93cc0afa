/**
 * The build's settings. Each comes from the build environment (`VITE_...`, see the README); without
 * one, the app talks to the server that serves it, which is the stand-in server of `npm start`.
 */
const env = import.meta.env;
const here = typeof location !== 'undefined' ? location : undefined;

function value(name: string, fallback: string): string {
  const v = env[name] as string | undefined;
  return v && v.trim() !== '' ? v.trim() : fallback;
}

const serverScheme = value('VITE_SERVER_SCHEME', here ? here.protocol.replace(':', '') : 'https');
const serverHost = value('VITE_SERVER_HOST', here ? here.host : 'localhost');
const ownOrigin = `${serverScheme}://${serverHost}`;

export const settings = {
  serverScheme,
  serverHost,
  /** Scheme and host of the raster tile server. */
  tileServer: value('VITE_TILE_SERVER', ownOrigin),
  /** Scheme and host of the reverse-geocoding service; the app appends "/reverse". */
  reverseGeocodeServer: value('VITE_REVERSE_GEOCODE_SERVER', ownOrigin),
  /** The reverse-geocoding key: a secret, never logged or shown. */
  reverseGeocodeKey: value('VITE_REVERSE_GEOCODE_KEY', ''),
  supportPhone: value('VITE_SUPPORT_PHONE', '02191001234'),
} as const;
