// Endpoint paths come from src/util/url_paths.ts (importable under plain Node); never from urls.ts,
// which reads the build's settings.
import { createHash, timingSafeEqual } from 'node:crypto';
import { reverseAddress } from './geo.ts';
import { avatarPng, tilePng } from './png.ts';
import { binary, errorReply, invalid, json, type Reply } from './reply.ts';
import { get, type Ctx, type Route } from './router.ts';
import { signinRoutes } from './routes_signin.ts';
import { mainRoutes } from './routes_main.ts';
import { addressRoutes } from './routes_address.ts';
import { remittanceRoutes } from './routes_remittances.ts';
import { workdayRoutes } from './routes_workdays.ts';
import { supportRoutes } from './routes_support.ts';
import { usersRoutes } from './routes_users.ts';
import { announcementRoutes } from './routes_announcements.ts';
// The five-step announcement form.
import { registerRoutes } from './routes_register.ts';
import { walletRoutes } from './routes_wallet.ts';
import { historyRoutes } from './routes_history.ts';
import { waybillRoutes } from './routes_waybills.ts';
// The fast announcement forms.
import { fastRoutes } from './routes_fast.ts';

/** Every endpoint of the stand-in server. */
export const routes: Route[] = [
  ...signinRoutes,
  ...mainRoutes,
  ...addressRoutes,
  ...remittanceRoutes,
  get(/^\/storage\/profile\/[0-9a-f]{32}\.png$/, profileImage),
  ...workdayRoutes,
  ...supportRoutes,
  ...usersRoutes,
  ...announcementRoutes,
  ...registerRoutes,
  ...walletRoutes,
  ...historyRoutes,
  ...waybillRoutes,
  ...fastRoutes,
  get('/reverse', reverseGeocode),
  get(/^\/vt\/(?<pairs>[^/]+)$/, tile),
];

/**
 * Shared by avatars and tiles. Their keys cannot collide: avatar keys are paths starting with
 * "/storage/", tile keys are three numbers such as "3/4/2".
 */
const cache = new Map<string, Buffer>();

/** Generated images are pure functions of their key; the cache is bounded so a map session cannot grow it forever. */
function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    // Drops everything at once instead of tracking use; a dropped image is simply drawn again,
    // with the same bytes.
    if (cache.size >= 2000) cache.clear();
    cache.set(key, (png = make()));
  }
  return png;
}

function profileImage({ path, data }: Ctx): Reply {
  // Only an address that belongs to an account leads to a drawing, so arbitrary names of the right
  // form get 404 and take no room in the cache.
  const account = data.accounts.find((a) => a.profileImage === path);
  if (!account) return errorReply(404, 'فایل یافت نشد');
  return binary(
    cached(path, () => avatarPng(account.key)),
    'image/png',
  );
}

/**
 * `timingSafeEqual` throws on inputs of different length; hashing both keys first gives it 32
 * bytes on each side.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

function reverseGeocode({ req, query, options }: Ctx): Reply {
  const key = req.headers['x-api-key'];
  // Comes before the coordinates are looked at, so a caller without the key gets 401 whatever else
  // is wrong.
  if (typeof key !== 'string' || !timingSafeEqual(digest(key), digest(options.reverseGeocodeKey)))
    return json({ message: 'کلید دسترسی نامعتبر است' }, 401);
  // The pattern is needed because `Number('')` is 0, which would turn an empty coordinate into a
  // valid one; it also turns away forms such as "1e3".
  const [lat, lon] = ['lat', 'lon'].map((k) =>
    /^-?\d+(\.\d+)?$/.test(query.get(k) ?? '') ? Number(query.get(k)) : NaN,
  );
  const errors: Record<string, string[]> = {};
  // Both fields are checked before answering, so one reply can carry both messages. The bounds
  // themselves, 90 and 180, are accepted.
  if (Number.isNaN(lat) || Math.abs(lat) > 90) errors.lat = ['عرض جغرافیایی نامعتبر است'];
  if (Number.isNaN(lon) || Math.abs(lon) > 180) errors.lon = ['طول جغرافیایی نامعتبر است'];
  if (Object.keys(errors).length) return invalid(errors);
  return json({ address: reverseAddress(lat, lon) });
}

/** "/vt/lyrs=r&x=..&y=..&z=..": the pairs are part of the path, not a query. */
function tile({ params }: Ctx): Reply {
  // The order of the pairs does not matter, and the last one wins when a name is repeated.
  const pairs = new Map(params.pairs.split('&').map((p) => p.split('=') as [string, string]));
  // Missing or malformed numbers become -1, which the range check below refuses.
  const [x, y, z] = ['x', 'y', 'z'].map((k) =>
    /^\d{1,7}$/.test(pairs.get(k) ?? '') ? Number(pairs.get(k)) : -1,
  );
  // Zoom z has 2 ** z tiles along each axis: at z = 2, x and y run from 0 to 3. The largest index,
  // at zoom 19, is 524,287, so seven digits are enough.
  if (pairs.get('lyrs') !== 'r' || z < 0 || z > 19 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z)
    return errorReply(404, 'کاشی یافت نشد');
  return binary(
    cached(`${z}/${x}/${y}`, () => tilePng(z, x, y)),
    'image/png',
  );
}
