/*
 * Covers work that is put off until the browser is idle, page code and pictures, together with the
 * page references, first tab visit and screen size that sit beside it. The idle scheduler is
 * replaced by a queue, so nothing put off runs until a test takes a turn from it. A load or
 * picture queues the next turn only when it has settled, which makes the length of the queue a
 * sign of whether work is still under way. Tests therefore alternate between running a turn and
 * looking at what it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../../../src/model/main_page_model';
import { screenSize } from '../../../src/platform/context';
import { definePage, navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import {
  FinancialPage,
  HomePage,
  LoadAnnouncementPage,
  MainPage,
  ProfilePage,
  RemittancesPage,
  SupportPage,
  TicketsPage,
  TrackingFleetPage,
  UsersPage,
} from '../../../src/view/pages';
import {
  earlyImage,
  preloadWhenIdle,
  runWhenIdle,
  setIdleForTests,
  type Preloadable,
} from '../../../src/view/preload';
import * as pages from '../../../src/view/pages';
import { memoryDevice, resetApp } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

/** Idle turns queued by the code under test, run by hand. */
let idleTurns: (() => void)[] = [];
const runIdleTurn = async () => {
  // The turn is taken off the queue before it runs, so a turn it queues stays for the next call.
  // With an empty queue this does nothing but wait.
  idleTurns.shift()?.();
  // Let the load that turn started settle and queue the next turn.
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  idleTurns = [];
  setIdleForTests((run) => idleTurns.push(run));
});
afterEach(() => {
  // Leaves a scheduler that drops its work, so nothing queued after a test can run during another.
  setIdleForTests(() => undefined);
  vi.restoreAllMocks();
});

/**
 * The name is logged before the failure, so the log shows attempts and not successes. After a
 * failure loaded() still gives undefined, as for a page never asked for.
 */
function fakeRef(name: string, log: string[], fail = false): Preloadable {
  let done = false;
  return {
    load: async () => {
      log.push(name);
      if (fail) throw new Error(`${name} did not arrive`);
      done = true;
    },
    loaded: () => (done ? name : undefined),
  };
}

describe('a page reference', () => {
  it('has no component before its code arrives, and the component after', async () => {
    const Page = () => null;
    const ref = definePage('Page', async () => ({ default: Page }));
    expect(ref.loaded()).toBeUndefined();
    expect(await ref.load()).toBe(Page);
    expect(ref.loaded()).toBe(Page);
  });

  it('fetches its code again after a failed load instead of failing every later opening', async () => {
    const Page = () => null;
    const loader = vi
      .fn<() => Promise<{ default: () => null }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const ref = definePage('Page', loader);
    await expect(ref.load()).rejects.toThrow('offline');
    expect(await ref.load()).toBe(Page);
    expect(await ref.load()).toBe(Page);
    // Three loads make two calls: the first fails, the second fetches again, and the third is
    // served by the code that the second brought.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('loading pages while idle', () => {
  it('waits at most a while for an idle turn for page code, and for a truly idle main thread for other work', () => {
    const dues: [string, number | undefined][] = [];
    // The scheduler is swapped between the calls so that each entry is labelled by the kind of
    // work that asked for it. Neither scheduler runs the work, since only the due time matters
    // here.
    setIdleForTests((_, due) => void dues.push(['page code', due]));
    preloadWhenIdle(() => [fakeRef('a', [])]);
    setIdleForTests((_, due) => void dues.push(['other', due]));
    runWhenIdle(() => undefined);
    earlyImage('assets/icons/a.svg');
    expect(dues).toEqual([
      ['page code', 2000],
      ['other', undefined],
      ['other', undefined],
    ]);
  });

  it('loads one page per idle turn, in order, past one that fails and skipping one already there', async () => {
    const log: string[] = [];
    const there = fakeRef('there', log);
    await there.load();
    // Loading the page beforehand logged its name as well, and that entry would spoil the order
    // checked below.
    log.length = 0;
    preloadWhenIdle(() => [fakeRef('a', log), fakeRef('b', log, true), there, fakeRef('c', log)]);
    expect(log).toEqual([]);
    await runIdleTurn();
    expect(log).toEqual(['a']);
    await runIdleTurn();
    expect(log).toEqual(['a', 'b']);
    // This one turn passes over the page already there and loads c, so a skipped page costs no
    // turn of its own.
    await runIdleTurn();
    expect(log).toEqual(['a', 'b', 'c']);
    // The load of c queued one more turn. It finds no page left and queues nothing, which ends the
    // chain.
    expect(idleTurns).toHaveLength(1);
    await runIdleTurn();
    expect(idleTurns).toHaveLength(0);
  });

  it("loads the main page's tabs and the pages home's tiles and the drawer open once the main page's code is in", async () => {
    const followers = [
      HomePage,
      LoadAnnouncementPage,
      RemittancesPage,
      SupportPage,
      ProfilePage,
      TicketsPage,
      FinancialPage,
      TrackingFleetPage,
      UsersPage,
    ];
    const loads = followers.map((ref) => vi.spyOn(ref, 'load').mockResolvedValue(() => null));
    // Every other page the main page leads to is stood in for too: loading the real code of all of
    // them takes longer than a test may under a full parallel run.
    for (const ref of Object.values(pages))
      if (
        ref !== MainPage &&
        !followers.includes(ref as never) &&
        typeof (ref as { load?: unknown }).load === 'function'
      )
        vi.spyOn(ref as { load: () => Promise<unknown> }, 'load').mockResolvedValue(() => null);
    await MainPage.load();
    // The main page's code being in only queues the work, so no follower may have started before
    // an idle turn is run.
    loads.forEach((load) => expect(load).not.toHaveBeenCalled());
    // Each follower is loaded in its own idle turn.
    await vi.waitFor(
      async () => {
        // Each attempt runs a single turn and then checks every follower, so the attempts fail
        // until the last follower has had its turn. The long timeout leaves room for the turns
        // spent on the other pages.
        await runIdleTurn();
        loads.forEach((load) => expect(load).toHaveBeenCalled());
      },
      { timeout: 15_000, interval: 10 },
    );
  });
});

describe("a tab's first visit", () => {
  beforeEach(() => {
    resetApp();
    resetRegistrations();
    memoryDevice();
    MainPageModel._pageType = MainPageCurrentPageType.remittances;
  });
  afterEach(() => {
    // The page type is a static field that outlives the test, so it is put back by hand.
    MainPageModel._pageType = MainPageCurrentPageType.home;
    resetApp();
  });

  it('shows the tab in the very render that switches to it when its code has arrived', async () => {
    const nav = fakeNavHost();
    await navigator.pushAndRemoveAll(MainPage, {});
    // The tab's code is brought in before the render, so the switch below has nothing left to wait
    // for.
    await SupportPage.load();
    const { container } = render(nav.last());
    // No await: the content must be there without a turn of waiting for the tab's code.
    act(() => MainPageModel.changePage(MainPageCurrentPageType.support));
    expect(container.querySelector('[data-page="SupportPage"]')).not.toBeNull();
  });
});

describe('the screen size', () => {
  it('is read from the window once, and again after the window changes size', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    // Drops any size kept from before the spy was set, so the next read has to go to the mocked
    // width.
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toEqual({ width: 360, height: window.innerHeight });
    expect(screenSize().width).toBe(360);
    expect(width).toHaveBeenCalledTimes(1);
    width.mockReturnValue(400);
    // The window already says 400, but without a resize event the kept 360 is still given.
    expect(screenSize().width).toBe(360);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize().width).toBe(400);
    expect(width).toHaveBeenCalledTimes(2);
  });
});

describe('pictures fetched early', () => {
  it('are fetched one at a time in idle turns, each the way the page draws it', async () => {
    const made: HTMLImageElement[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    // The attribute gives the address as it was written, where the src property would give it
    // resolved. crossOrigin is null when it was not set.
    const fetched = () => made.map((i) => [i.getAttribute('src'), i.crossOrigin]);
    // The address comes back at once and unchanged, so a caller can use it in place while the
    // fetch waits for its turn.
    expect(earlyImage('assets/icons/a.svg')).toBe('assets/icons/a.svg');
    expect(earlyImage('assets/icons/b.svg', 'img')).toBe('assets/icons/b.svg');
    expect(earlyImage('assets/icons/c.svg')).toBe('assets/icons/c.svg');
    // Nothing is fetched in the task that asked: the module's evaluation may be on a tap's way.
    expect(made).toHaveLength(0);
    await runIdleTurn();
    // A mask is fetched in CORS mode, an <img> without it.
    expect(fetched()).toEqual([['assets/icons/a.svg', 'anonymous']]);
    // The next waits for the first to arrive, not only for the next idle turn.
    expect(idleTurns).toHaveLength(0);
    // The arrival is sent by hand, and only then is the turn for the second picture queued.
    made[0].dispatchEvent(new Event('load'));
    await runIdleTurn();
    expect(fetched()).toEqual([
      ['assets/icons/a.svg', 'anonymous'],
      ['assets/icons/b.svg', null],
    ]);
    // A picture that fails does not stop the ones after it.
    made[1].dispatchEvent(new Event('error'));
    await runIdleTurn();
    expect(fetched().map(([src]) => src)).toEqual([
      'assets/icons/a.svg',
      'assets/icons/b.svg',
      'assets/icons/c.svg',
    ]);
    made[2].dispatchEvent(new Event('load'));
    expect(idleTurns).toHaveLength(0);
    // Restoring mocks does not undo a stubbed global, so Image is put back here.
    vi.unstubAllGlobals();
  });
});
