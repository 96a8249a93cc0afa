import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness.ts';
import { pushed, shownPage } from './journeys_helpers.ts';
import { mainFrameSession, serverAnswer } from './main_frame.ts';

const s = mainFrameSession();

// The fleet map on the phone's three shapes: every located vehicle reached by taps alone from the
// opening camera (trucks that would cover one another are grouped, a tap on a group zooms to it),
// and the my-location button kept above a chosen vehicle's card.

/** Where the fake device stands (the harness's default position). */
const HERE = { latitude: 35.6997, longitude: 51.338 };
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 844, height: 390 },
];

const map = (page: Page) => shownPage(page, 'TrackingFleetPage');
/** The trucks and the groups of trucks on the map, in the order they stand on the screen. */
const pins = (page: Page) => map(page).locator('.mp-fleet-marker, .mp-fleet-group');

interface Pin {
  group: boolean;
  count: number;
  /** Where a finger taps it: on the pin's head, near the top of its box. */
  x: number;
  y: number;
}

/**
 * The pins a finger can tap now: their head within the map's box on the screen and under nothing
 * else, another pin, the search row, the card or the button; the others are out of reach for now.
 */
async function shownPins(page: Page): Promise<Pin[]> {
  const all = await pins(page).evaluateAll((els) => {
    const area = els[0]?.closest('.mp-root')?.getBoundingClientRect();
    return els.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const group = el.classList.contains('mp-fleet-group');
      const [x, y] = [Math.round(box.left + box.width / 2), Math.round(box.top + box.height * 0.2)];
      const inside = !!area && x >= area.left && x < area.right && y >= area.top && y < area.bottom;
      if (!inside || !el.contains(document.elementFromPoint(x, y))) return [];
      return [{ group, count: group ? Number(el.textContent) : 1, x, y }];
    });
  });
  return all.sort((a, b) => a.x - b.x || a.y - b.y);
}

const tapPin = (page: Page, pin: Pin) => page.mouse.click(pin.x, pin.y);

const signature = (list: Pin[]) => JSON.stringify(list);

/**
 * The pins once the map has settled: the same twice in a row, and at the opening camera (`all`
 * given) every located vehicle counted in them.
 */
async function settledPins(page: Page, all?: number): Promise<Pin[]> {
  let last = '';
  let settled: Pin[] = [];
  await expect
    .poll(async () => {
      settled = await shownPins(page);
      const now = signature(settled);
      const same = now === last && (all === undefined || settled.reduce((n, p) => n + p.count, 0) === all);
      last = now;
      return same;
    })
    .toBe(true);
  return settled;
}

/** The fleet page from the drawer, which a wide screen may show open already. */
async function openFleet(page: Page): Promise<void> {
  if (!(await page.locator('ion-menu.show-menu').isVisible())) await s.frame.openDrawer();
  await s.frame.drawerRow('ردیابی ناوگان').click();
  await pushed(page, 'TrackingFleetPage', 'MainPage');
}

/** A fresh start on the fleet page at its opening camera, then the group taps of `path`. */
async function openAndFollow(page: Page, path: number[], located: number): Promise<Pin[]> {
  await s.frame.startSignedInAs('companyManager');
  await openFleet(page);
  await pushed(page, 'TrackingFleetPage', 'MainPage');
  let shown = await settledPins(page, located);
  for (const i of path) {
    const before = signature(shown);
    await tapPin(page, shown[i]);
    await expect.poll(async () => signature(await shownPins(page))).not.toBe(before);
    shown = await settledPins(page);
  }
  return shown;
}

/** The tile of zoom 15 that holds the point. */
function tileAt(point: { latitude: number; longitude: number }, zoom: number) {
  const n = 2 ** zoom;
  const lat = (point.latitude * Math.PI) / 180;
  return {
    x: Math.floor(((point.longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  };
}

describe.each(SIZES)('the fleet map at $width x $height', (size) => {
  it('reaches every located vehicle by taps alone from the opening camera', async () => {
    const { page } = s;
    await page.setViewportSize(size);
    const account = (await s.server.control.state()).accounts.find((a) => a.key === 'companyManager')!;
    const fleet = (await serverAnswer(s.server, account, 'remittance/tracking')).remittance as {
      id: number;
      location: unknown;
    }[];
    const located = fleet.filter((f) => f.location !== null).map((f) => String(f.id));
    expect(located.length).toBeGreaterThan(2);

    const reached = new Set<string>();
    // Depth first through the groups; every tap on a truck moves the camera, so each starts afresh.
    const explore = async (path: number[], shown: Pin[]): Promise<void> => {
      for (let i = 0; i < shown.length && reached.size < located.length; i++) {
        const fresh = i === 0 ? shown : await openAndFollow(page, path, located.length);
        if (fresh[i].group) {
          const before = signature(fresh);
          await tapPin(page, fresh[i]);
          await expect.poll(async () => signature(await shownPins(page))).not.toBe(before);
          await explore([...path, i], await settledPins(page));
        } else {
          await tapPin(page, fresh[i]);
          const card = map(page).locator('[data-fleet-id]');
          await card.waitFor();
          reached.add((await card.getAttribute('data-fleet-id'))!);
        }
      }
    };
    const opening = await openAndFollow(page, [], located.length);
    if (size.width === 390) await screenshot(page, 'fleet-map-groups');
    await explore([], opening);
    expect([...reached].sort()).toEqual([...located].sort());
    // Each tap on a truck starts again from a fresh app, so the walk takes a few dozen seconds.
  }, 240_000);

  it('keeps "موقعیت من" above a chosen vehicle\'s card, and it moves the map to the device', async () => {
    const { page } = s;
    await page.setViewportSize(size);
    const account = await s.frame.startSignedInAs('companyManager');
    const fleet = (await serverAnswer(s.server, account, 'remittance/tracking')).remittance as {
      id: number;
      location: unknown;
    }[];
    const chosen = fleet.find((f) => f.location !== null)!;
    await openFleet(page);
    await map(page).locator('.sw-field input').fill(String(chosen.id));
    await map(page).getByRole('button', { name: 'جستجو' }).click();
    const card = map(page).locator('[data-fleet-id]');
    await expect.poll(() => card.getAttribute('data-fleet-id')).toBe(String(chosen.id));

    const button = map(page).getByRole('button', { name: 'موقعیت من' });
    const [buttonBox, cardBox] = [(await button.boundingBox())!, (await card.boundingBox())!];
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(cardBox.y + 1);
    expect(buttonBox.y).toBeGreaterThanOrEqual(0);
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(size.width);
    await screenshot(page, `fleet-map-chosen-${size.width}x${size.height}`);

    const here = tileAt(HERE, 15);
    const tile = page.waitForRequest((r) => r.url().endsWith(`x=${here.x}&y=${here.y}&z=15`));
    // A tap the button itself receives: nothing covers its centre.
    await button.click({ trial: true, timeout: 3000 });
    await button.tap();
    await tile;
    // The chosen vehicle stays chosen.
    expect(await card.getAttribute('data-fleet-id')).toBe(String(chosen.id));
  });
});
