/*
 * Checks what the app does before and after a browser frame is painted: page stack operations, tab
 * changes, leaving a form, the drawer, page transitions, paged lists and a page's first requests.
 * A test usually holds requestAnimationFrame, acts, settles promises with flush and asserts, then
 * lets one frame paint and asserts again. What changes between the two assertions is therefore the
 * work that waited for the frame. The navigator, MainPageModel and the list models keep their
 * state outside the tests, so the hooks put it back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import type { Animation } from '@ionic/core/components';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { WatchedController } from '../../../src/controller/controller_frame';
import { MainPageModel, ScaffoldKey } from '../../../src/model/main_page_model';
import { PagedListModel } from '../../../src/model/paged_list_model';
import { definePage, navigator } from '../../../src/platform/navigator';
import type { BuildContext } from '../../../src/platform/context';
import { resetRegistrations } from '../../../src/platform/state';
import { MainPage } from '../../../src/view/pages';
import { PagedListView } from '../../../src/view/widget/shared/paged_list_view';
import { setIdleForTests } from '../../../src/view/preload';
import { leaveForm } from '../../../src/view/widget/shared/leave_form';
import { flush, memoryDevice, resetApp } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

/** Frame callbacks held until the test lets the frame happen. */
function heldFrames() {
  // Shared by the mock, which adds to it, and paint, which empties it. push returns the new
  // length, and that number serves as the handle requestAnimationFrame has to return.
  const waiting: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => waiting.push(run));
  return {
    /** The frame paints: its callbacks run, then whatever they queued for after it. */
    paint: () =>
      act(async () => {
        // splice(0) empties the queue before the first callback runs, so a callback that asks for
        // another frame lands in the queue for the next paint. One call of paint is thus one
        // frame, never a chain of them.
        waiting.splice(0).forEach((run) => run(performance.now()));
        await flush();
      }),
  };
}

/**
 * A page that draws nothing, loaded through an async function as a lazily imported module would
 * be. It serves the tests that look at the handling of a page and not at its content.
 */
const Plain = definePage('Plain', async () => ({ default: () => null }));

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
});
afterEach(() => {
  // Gives back the real requestAnimationFrame and performance.now. A mock left in place would hold
  // the frames of the next test in a queue that nothing paints.
  vi.restoreAllMocks();
  // The page type is a static field, so the tab or form one test ends on would otherwise be where
  // the next one starts.
  MainPageModel._pageType = MainPageCurrentPageType.home;
  resetApp();
});

describe('a tap answered before its work', () => {
  it('hands a pushed page to the page stack only once the frame of the tap has painted', async () => {
    const frames = heldFrames();
    const nav = fakeNavHost();
    // The promise is kept and awaited only after the paint, because the frame the push waits for
    // has to come from this test.
    const pushed = navigator.push(Plain, {});
    // Settles the pending promises, the page's loader among them, so an empty call list afterwards
    // shows that the push waits for the frame and not merely for a promise.
    await act(flush);
    expect(nav.calls).toEqual([]);
    // What the app reads of the stack is current at once.
    expect(nav.names()).toEqual(['root', 'Plain']);

    await frames.paint();
    await pushed;
    expect(nav.calls).toEqual(['push']);
  });

  it('closes a page after the frame of the tap, and hands the stack its operations in the order asked', async () => {
    const frames = heldFrames();
    const nav = fakeNavHost();
    const pushed = navigator.push(Plain, {});
    await act(flush);
    await frames.paint();
    await pushed;

    // Closed by a tap, then the stack replaced before that frame has painted: the close still
    // reaches the stack first, so the new page is not the one closed.
    const closed = navigator.pop();
    // Asked without awaiting the pop, so both operations are pending when the one frame paints.
    // The names are already through both steps by then: ['root', 'Plain'] becomes ['root'] with
    // the pop and ['Plain'] with the replacement.
    const replaced = navigator.pushAndRemoveAll(Plain, {});
    await act(flush);
    expect(nav.calls).toEqual(['push']);
    expect(nav.names()).toEqual(['Plain']);
    await frames.paint();
    await Promise.all([closed, replaced]);
    expect(nav.calls).toEqual(['push', 'pop', 'setRoot']);
  });

  it('lights the tapped tab in the tap frame and swaps the tab in after it', async () => {
    // A tab that asks the server nothing.
    MainPageModel._pageType = MainPageCurrentPageType.support;
    const nav = fakeNavHost();
    // This navigation is awaited before heldFrames is installed, so the set-up runs on the
    // environment's own frames and only the frame of the tap is held.
    await navigator.pushAndRemoveAll(MainPage, {});
    const frames = heldFrames();
    const { container, unmount } = render(nav.last());
    // Looks for a button or for whatever carries aria-current, so a tab is found whether or not
    // its element is a button while it is the current one.
    const item = (label: string) =>
      [...container.querySelectorAll('nav.mp-bar [aria-current], nav.mp-bar button')].find((b) =>
        b.textContent?.includes(label),
      ) as HTMLElement;
    const current = () => container.querySelector('nav.mp-bar [aria-current="page"]')?.textContent;
    expect(current()).toContain('پشتیبانی');

    await act(async () => item('حواله ها').click());
    // The bar and the model disagree on purpose here: the mark has moved to the tapped tab while
    // _pageType still names the old one. A bar drawn from _pageType alone would fail this line.
    expect(current()).toContain('حواله ها');
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.support);

    await frames.paint();
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.remittances);
    expect(current()).toContain('حواله ها');
    unmount();
  });
});

describe('the five-step form', () => {
  it('is left for home once the frame of the tap has painted', async () => {
    MainPageModel._pageType = MainPageCurrentPageType.registerLoadAnnouncement;
    const frames = heldFrames();
    leaveForm(true, () => false);
    await act(flush);
    // Promises have settled and the type is still the form's, so only the frame can bring the
    // change to home.
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.registerLoadAnnouncement);
    await frames.paint();
    expect(MainPageModel._pageType).toBe(MainPageCurrentPageType.home);
  });
});

describe('the drawer', () => {
  it('opens after the frame of the tap, and not at all when closed before that frame', async () => {
    const frames = heldFrames();
    const key = new ScaffoldKey();
    // Only open and close are provided, which is why the cast goes through unknown. A drawer that
    // used more of the menu element would need more here.
    const menu = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
    key.menu = menu as unknown as HTMLIonMenuElement;

    key.openDrawer();
    await act(flush);
    expect(menu.open).not.toHaveBeenCalled();
    await frames.paint();
    expect(menu.open).toHaveBeenCalledTimes(1);

    key.openDrawer();
    // Runs in the same turn as the second openDrawer, before any paint. The count below includes
    // the first opening, so staying at 1 means this second request never reached the menu.
    key.closeDrawer();
    await frames.paint();
    expect(menu.open).toHaveBeenCalledTimes(1);
  });
});

describe('a page that comes into view at a set moment', () => {
  /** A host that keeps the options of each page handed to it, and its render. */
  function optionsHost() {
    // One entry per page handed over, in step with renders: given[0] and renders[0] belong to the
    // same page.
    const given: {
      animated?: boolean;
      animationBuilder?: (...a: unknown[]) => Animation;
      deepWait?: boolean;
      viewIsReady?: () => Promise<void>;
    }[] = [];
    const renders: (() => ReactElement)[] = [];
    const keep = async (pageRender: () => ReactElement, _props: undefined, opts: object) => {
      given.push(opts);
      renders.push(pageRender);
      return true;
    };
    // Hangs the renders on the array as a named property, which leaves its length alone, so
    // toHaveLength still counts pages only. A test that wants them has to cast.
    Object.assign(given, { renders });
    navigator.attach(
      { push: keep, setRoot: keep, pop: async () => true, removeIndex: async () => true },
      { id: 0, name: 'root' },
    );
    return given;
  }
  // Calls a builder with a base element and the entering and leaving pages, as Ionic does, so the
  // animation can be inspected without running a transition.
  const transitionOf = (builder: (...a: unknown[]) => Animation) => {
    const page = () => Object.assign(document.createElement('div'), { className: 'ion-page' });
    return builder(document.createElement('div'), {
      enteringEl: page(),
      leavingEl: page(),
      direction: 'back',
      mode: 'md',
    });
  };

  // The clock is fixed at 1000 below, so a start at 1600 gives a delay of 600, while a start at
  // 900 would give -100 and has to come out as 0.
  it.each([
    ['0.6 s ahead', 1600, 600],
    ['already past', 900, 0],
  ])('is built at once and its transition waits until then (%s)', async (_, startsAt, delay) => {
    const given = optionsHost();
    // A running clock would shorten the delay by however long the test took, and the exact numbers
    // could not be compared.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    await navigator.pushReplacement(Plain, {}, 'material', startsAt);
    expect(given).toHaveLength(1);
    expect(given[0].animated).toBe(true);
    expect(transitionOf(given[0].animationBuilder!).getDelay()).toBe(delay);
  });

  it('without a moment starts its fade once the page is in the document, not a frame of its parts later', async () => {
    const given = optionsHost();
    await navigator.pushReplacement(Plain, {}, 'material');
    expect(given).toHaveLength(1);
    const [opts] = given;
    // With deepWait false Ionic does not wait for the components inside the page. What holds the
    // fade back is viewIsReady, which the lines below follow.
    expect(opts).toMatchObject({ animated: true, deepWait: false });
    expect(opts.animationBuilder).toBeUndefined();
    let ready = false;
    // Followed through a flag and not awaited, since the promise stays pending until the page is
    // rendered further down.
    void opts.viewIsReady!().then(() => (ready = true));
    await flush();
    expect(ready).toBe(false);
    const { renders } = given as unknown as { renders: (() => ReactElement)[] };
    render(renders[0]());
    await flush();
    expect(ready).toBe(true);
  });

  it('a slide still waits for the parts it moves', async () => {
    const given = optionsHost();
    const frames = heldFrames();
    const pushed = navigator.push(Plain, {}, 'slide');
    await act(flush);
    await frames.paint();
    await pushed;
    expect(given).toHaveLength(1);
    // Left undefined, the option falls back to Ionic's own default, in contrast to the explicit
    // false of the fade.
    expect(given[0].deepWait).toBeUndefined();
    expect(given[0].viewIsReady).toBeUndefined();
    expect(given[0].animationBuilder).toBeDefined();
  });
});

describe('a paged list', () => {
  // The list's state sits on the class itself, so it outlives a test and has to be emptied
  // afterwards.
  class Numbers extends PagedListModel<string>() {}
  // Its run does nothing, so items reach the list only when a test calls setItems, at a moment the
  // test chooses.
  class Load extends WatchedController {
    static run = async () => undefined;
  }
  const numbers = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

  class LoadMore extends WatchedController {
    static run = vi.fn(async () => undefined);
  }

  function drawList() {
    const built: string[] = [];
    const { container } = render(
      <PagedListView
        model={Numbers}
        first={Load}
        next={LoadMore}
        renderItem={(n) => {
          built.push(n);
          return <p data-n={n}>{n}</p>;
        }}
        itemKey={(n) => n}
      />,
    );
    const drawn = () => container.querySelectorAll('[data-n]').length;
    const last = () => [...container.querySelectorAll('[data-n]')].at(-1)?.textContent;
    return { built, drawn, last };
  }

  afterEach(() => {
    // Wrapped in act because a list that is still mounted redraws when its model changes.
    act(() => Numbers.setItems([]));
    // Leaves an idle scheduler that drops the work it is given, so no refresher turns up through a
    // queue of an earlier test.
    setIdleForTests(() => undefined);
  });

  it('fills the scroll view it was built with, and makes the pull to refresh once idle after the first items', async () => {
    const frames = heldFrames();
    const idleTurns: (() => void)[] = [];
    // Idle work is collected like the frames, which lets the test tell three moments apart: items
    // set, frame painted, idle reached.
    setIdleForTests((run) => idleTurns.push(run));
    const { container } = render(
      <PagedListView
        model={Numbers}
        first={Load}
        renderItem={(n) => <p data-n={n}>{n}</p>}
        itemKey={(n) => n}
      />,
    );
    const view = container.querySelector('ion-content');
    const pull = () => container.querySelector('ion-refresher');
    expect(pull()).toBeNull();
    act(() => Numbers.setItems(numbers('a', 3)));
    // The answer's own task draws the items into the same view, without the pull.
    expect(container.querySelector('ion-content')).toBe(view);
    expect(container.querySelectorAll('[data-n]')).toHaveLength(3);
    expect(pull()).toBeNull();
    await frames.paint();
    // Its web component made the frame that drew the first cards a long one.
    expect(pull()).toBeNull();
    await act(async () => idleTurns.splice(0).forEach((run) => run()));
    expect(pull()).not.toBeNull();
    // An emptied list has nothing to pull; its empty state is in the same view.
    act(() => Numbers.setItems([]));
    expect(pull()).toBeNull();
    expect(container.querySelector('ion-content')).toBe(view);
    expect(container.querySelectorAll('ion-content')).toHaveLength(1);
  });

  it('asks for no next page while it has nothing to show', async () => {
    const frames = heldFrames();
    drawList();
    await act(flush);
    await frames.paint();
    // Forgets any call made while the list was mounted, so the assertion covers the scroll report
    // alone.
    LoadMore.run.mockClear();
    act(() => Numbers.paginateScrollController.report(0, 0));
    expect(LoadMore.run).not.toHaveBeenCalled();
  });

  it('draws the first cards of a first answer in the task that reads it, and the rest of the screen a few a frame', async () => {
    const frames = heldFrames();
    const { drawn, last } = drawList();
    expect(drawn()).toBe(0);
    act(() => Numbers.setItems(numbers('a', 5000)));
    // The top of the screen at once; a frame that built the whole screenful was a long one.
    expect(drawn()).toBeGreaterThanOrEqual(1);
    expect(drawn()).toBeLessThanOrEqual(3);
    // The rows start at the top without a gap: with 3 drawn the last one is a2.
    expect(last()).toBe(`a${drawn() - 1}`);
    let was = drawn();
    // Steps of at most 4 from at most 3 rows could reach 27 after six frames, yet fewer than 20
    // are accepted below, so the growth has to stop by itself.
    for (let frame = 0; frame < 6; frame++) {
      await frames.paint();
      expect(drawn() - was).toBeLessThanOrEqual(4);
      was = drawn();
    }
    // The window's height over the estimated card height, and the items kept below it: never the
    // whole list.
    expect(drawn()).toBeGreaterThanOrEqual(6);
    expect(drawn()).toBeLessThan(20);
    expect(last()).toBe(`a${drawn() - 1}`);
    act(() => Numbers.setItems(numbers('b', 3)));
    // No paint comes in between: a list that shrinks to three items shows all of them at once.
    expect(drawn()).toBe(3);
  });
});

describe('a page’s first requests', () => {
  class Items extends PagedListModel<string>() {}
  // Filled by LoadItems, whichever way it is started, with the route it was run for and whether
  // that page counted as mounted at that moment.
  const sent: { route: string; mounted: boolean }[] = [];
  class LoadItems extends WatchedController {
    static run = vi.fn(async (context: BuildContext) => {
      sent.push({ route: context.route.name, mounted: context.mounted });
    });
  }
  const List = () => (
    <PagedListView model={Items} first={LoadItems} renderItem={(s) => <p>{s}</p>} itemKey={(s) => s} />
  );
  const WithRequests = definePage('WithRequests', async () => ({
    default: List,
    // Runs the same controller the list names as its first, which is what makes a second request
    // by the list visible in the call count.
    requests: (context: BuildContext) => void LoadItems.run(context),
  }));
  const WithoutRequests = definePage('WithoutRequests', async () => ({ default: List }));

  beforeEach(() => {
    // Emptied in place, because LoadItems writes to this very array.
    sent.length = 0;
    LoadItems.run.mockClear();
  });

  it('go out when the page is pushed, before the frame of the tap, and its list does not ask again', async () => {
    const frames = heldFrames();
    const nav = fakeNavHost();
    const pushed = navigator.push(WithRequests, {});
    await act(flush);
    // Sent in the tap's own turn, for the pushed page, while the stack has not been handed the page.
    expect(sent).toEqual([{ route: 'WithRequests', mounted: true }]);
    expect(nav.calls).toEqual([]);

    await frames.paint();
    await pushed;
    // Only here does the list mount and get its chance to ask for itself. The paint that follows
    // gives it a frame as well before the calls are counted.
    render(nav.last());
    await act(flush);
    await frames.paint();
    expect(LoadItems.run).toHaveBeenCalledTimes(1);
  });

  it('are the list’s own after its first frame on a page that sends none at the push', async () => {
    const frames = heldFrames();
    const nav = fakeNavHost();
    const pushed = navigator.push(WithoutRequests, {});
    await act(flush);
    expect(sent).toEqual([]);
    await frames.paint();
    await pushed;
    render(nav.last());
    await act(flush);
    expect(sent).toEqual([{ route: 'WithoutRequests', mounted: true }]);
  });
});
