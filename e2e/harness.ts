import { randomBytes } from 'node:crypto';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer } from '../server/app.ts';
import type { ControlState, Fault } from '../server/control.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The built app under test: dist/ by default; E2E_DIST_DIR points elsewhere (npm test's own build, or
 * a hand-made page while the app cannot build).
 */
export const distDir = process.env.E2E_DIST_DIR || join(root, 'dist');

export interface TestServer {
  url: string;
  /** The key /reverse accepts; the build under test has it when npm test made it. */
  reverseGeocodeKey: string;
  control: {
    /** Fresh demo data (new tokens), no queued faults, an empty request log. */
    reset(): Promise<ControlState>;
    fault(fault: Fault): Promise<void>;
    state(): Promise<ControlState>;
  };
  close(): Promise<void>;
}

/** The stand-in server in this process, on a free loopback port, serving dist/. */
export async function startServer(): Promise<TestServer> {
  const reverseGeocodeKey = process.env.E2E_REVERSE_GEOCODE_KEY || randomBytes(16).toString('hex');
  const running = await createServer({ distDir, reverseGeocodeKey }).listen(0);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${running.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    url: running.url,
    reverseGeocodeKey,
    control: {
      reset: () => call('POST', 'reset'),
      fault: async (fault) => void (await call('POST', 'fault', fault)),
      state: () => call('GET', 'state'),
    },
    close: async () => {
      await closeFileBrowser();
      await running.close();
    },
  };
}

export interface OpenAppOptions {
  /** Path to open, "/" by default. */
  path?: string;
  /** The position the browser reports; null denies the location permission. Tehran by default. */
  position?: { latitude: number; longitude: number } | null;
  /**
   * The instant the phone's clock reads as the app starts; it runs on from there. For tests whose
   * pickers open at "now", so that their outcome does not depend on the hour they run at.
   */
  clock?: Date;
}

/** A working morning in Iran (10:10 on 1404/10/24, mid-month), for tests that read the clock. */
export const MORNING = new Date('2026-01-14T06:40:00Z');

export interface OpenedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page and what its Content-Security-Policy refused, for tests to assert there were none. */
  errors: Error[];
  close(): Promise<void>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium';
}

/** Debian's chromium, headless, without the background traffic that would disturb a run. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone every run stands in for: 390x844 at twice the density, touch, Persian locale, Iran time. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

let browserOfFile: Promise<Browser> | undefined;

/**
 * One browser for the whole test file (each file loads this module anew); every app gets its own
 * context, so no cookie, store or page of one test reaches the next. Closed with the file's server.
 */
function fileBrowser(): Promise<Browser> {
  browserOfFile ??= launchChromium();
  return browserOfFile;
}

async function closeFileBrowser(): Promise<void> {
  const launched = browserOfFile;
  browserOfFile = undefined;
  if (launched) await (await launched.catch(() => undefined))?.close();
}

/** Debian's chromium as a phone (390x844, touch, Persian locale, Iran time) showing the app. */
export async function openApp(
  server: Pick<TestServer, 'url'>,
  opts: OpenAppOptions = {},
): Promise<OpenedApp> {
  const browser = await fileBrowser();
  const position = opts.position === undefined ? { latitude: 35.6997, longitude: 51.338 } : opts.position;
  const context = await browser.newContext({
    ...phone,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  if (opts.clock) await page.clock.setSystemTime(opts.clock);
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  // The browser reports what the policy refused on the console only.
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) errors.push(new Error(m.text()));
  });
  try {
    await page.goto(`${server.url}${opts.path ?? '/'}`);
  } catch (e) {
    await context.close();
    throw e;
  }
  return { browser, context, page, errors, close: () => context.close() };
}

/**
 * Opens the app again with exactly these stores. The running app is left first: a reset of the
 * stand-in ends its session, and a request it still sends would meet a 401 whose sign-out, run after
 * the stores were written, would empty them again. They are written from a same-origin document
 * that runs no app (one of its pictures).
 */
export async function reopenWithStores(page: Page, stores: Record<string, string>): Promise<void> {
  const at = page.url();
  await page.goto('about:blank');
  await page.goto(new URL('/assets/images/zelvor_logo.png', at).href);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stores);
  await page.goto(at);
}

/**
 * Waits until the splash has gone: the first page is built beneath it before it goes, so a page
 * found on the stack may still be out of the user's sight. Both splashes count: right after a load
 * the app's own may not be drawn yet, while the static one of the document still stands for it.
 */
export async function splashGone(page: Page, timeout = 20_000): Promise<void> {
  await page.locator('.splash-page, #boot-splash').first().waitFor({ state: 'detached', timeout });
}

/**
 * The one fixed wait of the browser tests, before checking that nothing more happened: no request
 * sent again after an alert, no page pushed after a sign-out. An absence is no condition to wait
 * for, so the test gives the app this long to do what it must not, then looks.
 */
export const NOTHING_MORE_MS = 700;

export function waitForNothingMore(page: Page): Promise<void> {
  return page.waitForTimeout(NOTHING_MORE_MS);
}

/** Saves a screenshot as test-results/screens/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(root, 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
