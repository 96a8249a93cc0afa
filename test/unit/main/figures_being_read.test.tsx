/*
 * Opens three pages on a network that holds its answers back, to see what stands in place of a
 * figure before and after it is read. Each test pushes a page, waits for its requests to appear in
 * `sent`, counts the progress dots, then lets the answers go and looks again. `held` and `sent`
 * are shared by the tests and emptied whenever the slow network is put in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { UserModel } from '../../../src/model/user_model';
import { navigator } from '../../../src/platform/navigator';
import { FinancialPage, RemittancesPage, TrackingFleetPage } from '../../../src/view/pages';
import { PAGE_LOAD_MS, resetApp, signedInCompany } from '../../helpers';
import { fakeNavHost } from '../signin/nav';
import { forgetAccountData } from '../../../src/model/account_data';

// A figure still being read shows the dots in its place, never a value: a "0 ریال" or a counter of 0
// then reads as no money, no remittance. Once read, an empty list's figure is the "0" it is.

vi.mock('chart.js', () => import('../chart_stub'));

/** Answers held back until the test lets them go, each with an empty record. */
let held: (() => void)[] = [];
/**
 * Paths of the requests in the order they were started, noted before any answer, so a test can
 * wait for the loading state itself.
 */
const sent: string[] = [];
function slowNetwork() {
  held = [];
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          sent.push(new URL(url).pathname);
          // The answer carries no list and no count, so the zeros shown later are what the pages
          // make of an empty record.
          held.push(() => resolve(new Response(JSON.stringify({ data: {} }))));
        }),
    ),
  );
}
/**
 * The list is emptied before the answers are given, so a request started by one of them waits for
 * the next call.
 */
const answerAll = () => act(() => held.splice(0).forEach((answer) => answer()));
const dots = (within: Element) => within.querySelectorAll('[role="progressbar"]').length;

beforeEach(async () => {
  await signedInCompany();
  forgetAccountData();
  // Put in place last, so `sent` is empty when a test opens its page.
  slowNetwork();
});
afterEach(() => {
  cleanup();
  UserModel.user = undefined;
  resetApp();
});

/**
 * The page's name appears once its code has loaded, which can take longer than the usual wait,
 * hence the longer timeout. The element returned limits later searches to that page.
 */
async function open(page: typeof FinancialPage, name: string) {
  const nav = fakeNavHost();
  await navigator.push(page, {});
  render(nav.last());
  await waitFor(() => expect(nav.names()).toContain(name), { timeout: PAGE_LOAD_MS });
  return document.querySelector(`[data-page="${name}"]`)!;
}

describe('a figure being read', () => {
  it("is the dots on the financial page's four tiles, then the amount read, an empty list's 0 included", async () => {
    await open(FinancialPage, 'FinancialPage');
    await waitFor(() => expect(sent).toHaveLength(4));
    const tiles = screen.getAllByRole('group');
    expect(tiles).toHaveLength(4);
    expect(tiles.map(dots)).toEqual([1, 1, 1, 1]);
    // Besides the dots, the currency must be absent, or a tile could show an amount next to them.
    expect(tiles.map((t) => t.textContent).join('')).not.toContain('ریال');
    await answerAll();
    // The tiles found before the answers are looked at again, so they must be updated in place and
    // not replaced.
    await waitFor(() => expect(tiles.map(dots)).toEqual([0, 0, 0, 0]));
    expect(tiles.map((t) => t.querySelector('.fin-tile-amount')?.textContent)).toEqual([
      '0 ریال',
      '0 ریال',
      '0 ریال',
      '0 ریال',
    ]);
  });

  it("is the dots on the remittances tab's four counters until their answer", async () => {
    const tab = await open(RemittancesPage, 'RemittancesPage');
    await waitFor(() => expect(sent).toEqual([expect.stringContaining('countAllRemittance')]));
    // Titles are left out, which leaves the lines that carry a counter.
    const lines = [...tab.querySelectorAll('.rm-card-lines > span:not(.rm-card-title)')];
    expect(lines).toHaveLength(4);
    expect(lines.map(dots)).toEqual([1, 1, 1, 1]);
    expect(lines.map((l) => l.textContent).join('')).not.toMatch(/\d/);
    await answerAll();
    await waitFor(() =>
      expect(lines.map((l) => l.textContent)).toEqual([
        'تعداد حواله جاری 0',
        'تعداد کل حواله ها 0',
        'تعداد حواله در حال حمل 0',
        'تعداد حواله تحویل داده شده 0',
      ]),
    );
  });

  it('is the dots over the fleet map until the fleet is read', async () => {
    // This observer reports no size; the map page just needs something it can create, start and
    // disconnect.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const page = await open(TrackingFleetPage, 'TrackingFleetPage');
    expect(sent).toEqual([expect.stringContaining('tracking')]);
    expect(dots(page)).toBe(1);
    await answerAll();
    await waitFor(() => expect(dots(page)).toBe(0));
  });
});
