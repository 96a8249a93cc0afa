import { vi } from 'vitest';
import { browserDevice, setDevice, type Device } from '../src/platform/device';
import { CachedStore, MemoryBackend } from '../src/platform/stores';
import { dialogs } from '../src/platform/dialogs';
import { loadingOverlay } from '../src/platform/overlay';
import { resetNavigatorForTests } from '../src/platform/navigator';
import type { BuildContext } from '../src/platform/context';
import { clearBusyFlagsForTests } from '../src/controller/controller_frame';
import { SharedPreferencesManager } from '../src/database/shared_preferences/shared_preferences_manager';
import { UserRole } from '../src/model/dto/enum/user_role';
import { UserModel } from '../src/model/user_model';
import { resetRegistrations } from '../src/platform/state';
import { request } from '../src/services/service_frame';

/** A device whose stores live in memory; the backends are returned for inspection. */
export function memoryDevice(overrides: Partial<Device> = {}) {
  const prefs = new MemoryBackend();
  const secrets = new MemoryBackend();
  const device: Device = {
    ...browserDevice(),
    preferences: new CachedStore(prefs),
    secrets: new CachedStore(secrets),
    ...overrides,
  };
  setDevice(device);
  return { device, prefs, secrets };
}

export const testContext: BuildContext = {
  route: { id: 0, name: 'root' },
  width: 390,
  height: 844,
  mounted: true,
};

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** A body sent as it stands (not JSON-encoded). */
  raw?: string | Uint8Array;
  /** No answer at all: the connection fails. */
  fail?: boolean;
}

/** Stubs `fetch` with answers served in order (the last one repeats); returns the calls made. */
export function stubFetch(...answers: FakeAnswer[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  let i = 0;
  const fn = vi.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    calls.push({ url: String(url), init });
    const a = answers[Math.min(i++, answers.length - 1)] ?? {};
    if (a.fail) throw new TypeError('Failed to fetch');
    const body = a.raw ?? (a.body === undefined ? '' : JSON.stringify(a.body));
    return new Response(body as BodyInit, { status: a.status ?? 200 });
  });
  vi.stubGlobal('fetch', fn);
  return calls;
}

/** Everything the app keeps between tests, back to its start. */
export function resetApp(): void {
  dialogs.reset();
  loadingOverlay.reset();
  resetNavigatorForTests();
  clearBusyFlagsForTests();
  vi.unstubAllGlobals();
}

/**
 * A fresh app signed in as a transport company, on a device in memory; every request answers an
 * empty record unless the test stubs fetch again. Returns the calls made.
 */
export async function signedInCompany() {
  resetApp();
  resetRegistrations();
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = { role: UserRole.company } as never;
  return stubFetch({ body: { data: {} } });
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * How long a test waits for a lazily loaded page to be pushed: its first load transforms Ionic, which
 * on a busy machine running the whole suite in parallel takes well over 5 seconds.
 */
export const PAGE_LOAD_MS = 15_000;

/**
 * A read of a list at `data.list` whose first items are handed to `leading` as they come (the way the
 * address book reads its answer), its paging ended by `data.last`.
 */
export const listRequest = (leading?: (items: { id: number }[]) => void, url = '/api/list?page=1') =>
  request<{ id: number }[]>({
    method: 'GET',
    url,
    token: 'tok',
    reading: 'joined',
    shape: { at: ['data', 'list'], kind: 'list' },
    hasNextPage: (b) => (b.data as { last?: boolean }).last !== true,
    leading,
  });
