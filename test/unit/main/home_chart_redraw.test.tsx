/*
 * Counts how often the turnover chart is made or drawn as its page is laid out, rebuilt, hidden
 * and removed. The chart library is replaced by a stub that records each drawing, and time is
 * driven by the test: a layout observer reports widths, the chart follows once that frame has
 * painted, and work meant for an idle browser waits in `idleWork`. The groups go from a chart on
 * its page, to one made ahead for the financial page, to taking a chart apart, to the home tab
 * hidden under another. Drawings, idle work and UserModel._dashboard are shared, so each test
 * starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../../../src/model/main_page_model';
import { afterNextPaint, afterThisFrame } from '../../../src/platform/after_paint';
import { navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import { HomePage, MainPage, SupportPage } from '../../../src/view/pages';
import { flush, memoryDevice, resetApp, stubFetch } from '../../helpers';
import { fakeNavHost } from '../signin/nav';
import { emptyDashboard, UserModel } from '../../../src/model/user_model';
import { HomePageTurnover } from '../../../src/view/widget/home_page/home_page_turnover';
import { FinancialPageTurnover } from '../../../src/view/widget/financial_page/financial_page_parts';
import {
  destroyWhenIdle,
  keepTurnoverChartReady,
  resetTurnoverChartsForTests,
  samePoints,
  turnoverChartHeight,
} from '../../../src/view/widget/shared/turnover_chart';
import { screenSize } from '../../../src/platform/context';
import { setIdleForTests } from '../../../src/view/preload';
import { chartDrawings as drawings, resetChartDrawings } from '../chart_stub';

// Every drawing of the chart the page asks for; the canvas itself does not matter here.
vi.mock('chart.js', () => import('../chart_stub'));

/**
 * Layout as a browser reports it: an observed box's size in the next frame, before its paint; a box
 * under a hidden tab (`display: none`) measures nothing.
 */
class FrameResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    // The report waits for a frame, so a page cannot have its width during its first render, as in
    // a browser.
    requestAnimationFrame(() => {
      // Zero stands for a box that is not displayed; 358 is the one width a visible box gets.
      const width = target.closest('.mp-tab-hidden') ? 0 : 358;
      this.callback(
        [{ target, contentRect: { width, height: 0 } }] as unknown as ResizeObserverEntry[],
        this as unknown as ResizeObserver,
      );
    });
  }
  disconnect() {}
}

const observeLayout = () => vi.stubGlobal('ResizeObserver', FrameResizeObserver);
/** The work left for an idle main thread (a chart made ahead), run only when a test says so. */
let idleWork: (() => void)[] = [];
beforeEach(() => {
  observeLayout();
  idleWork = [];
  // Queued work stays put until a test runs it, so a chart made ahead cannot add a drawing at a
  // moment the test did not choose.
  setIdleForTests((run) => idleWork.push(run));
});
afterEach(() => {
  // Charts taken off the page leave their work for idle time, which is still the test's here.
  cleanup();
  vi.unstubAllGlobals();
  setIdleForTests(undefined);
  // Drops what the chart module keeps between pages, such as a chart made ahead, which would
  // otherwise go into the next test's page.
  resetTurnoverChartsForTests();
});

/** The task after the frame being drawn, and what came before it. */
const afterThisFrameTask = () => act(() => new Promise<void>((resolve) => afterThisFrame(resolve)));

/** A layout observer the test drives by hand: `boxes[i].report(width)` lays observed box i out. */
function handDrivenLayout(): { report: (width: number) => void }[] {
  const boxes: { report: (width: number) => void }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        boxes.push({
          // The callback runs at once, not in a later frame, so tests wrap each report in `act` to
          // have React's updates applied before they look.
          report: (width) =>
            this.callback(
              [{ target, contentRect: { width, height: 0 } }] as unknown as ResizeObserverEntry[],
              this as unknown as ResizeObserver,
            ),
        });
      }
      disconnect() {}
    },
  );
  return boxes;
}

/** The frame that shows the chart's page has painted, and what follows it has run. */
const afterPaint = () =>
  act(async () => {
    await afterNextPaint();
    await flush();
  });

/**
 * Months are numbered from 1 in the order of the amounts: months(600, 50) is 600 in month 1 and 50
 * in month 2.
 */
const months = (...amounts: number[]) => amounts.map((amount, i) => ({ month: i + 1, amount }));

afterEach(() => {
  UserModel._dashboard = emptyDashboard();
  UserModel.profileInfo = undefined;
  resetChartDrawings();
});

describe('the home chart', () => {
  it('is built after the frame that first shows its page, in the space kept for it', async () => {
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    const { container } = render(<HomePageTurnover />);
    // Rendering alone must draw nothing: the chart would hold up the first paint of the page. Its
    // area already has a height, so nothing moves when the chart arrives.
    expect(drawings.count).toBe(0);
    expect(container.querySelector<HTMLElement>('.tc-chart-area')?.style.height).not.toBe('');
    await afterPaint();
    expect(drawings.count).toBe(1);
  });

  it('is first drawn without the animation, and animates the changes of its months after that', async () => {
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    const { rerender } = render(<HomePageTurnover />);
    await afterPaint();
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 70) };
    rerender(<HomePageTurnover />);
    // One entry for each drawing: false for the first, then the settings used for the change from
    // 50 to 70.
    expect(drawings.animations).toEqual([false, { duration: 150, easing: 'linear' }]);
  });

  // Both pages show the same chart through different components, so each has to meet the rule by
  // itself.
  it.each([
    ['home', HomePageTurnover],
    ['the financial page', FinancialPageTurnover],
  ])('on %s is drawn again only when its months change, not whenever its page is built', async (_, Part) => {
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    const { rerender, container } = render(<Part />);
    await afterPaint();
    expect(drawings.count).toBe(1);

    // The page built again for another part (a page closing over it, a new wallet balance).
    UserModel.profileInfo = { ...UserModel.profileInfo, wallet: 1200 } as typeof UserModel.profileInfo;
    rerender(<Part />);
    // A fresh dashboard with the same months.
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    // The dashboard and its list are new objects with equal contents, so the months must be
    // compared by value; comparing references would draw again here.
    rerender(<Part />);
    expect(drawings.count).toBe(1);

    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 70) };
    rerender(<Part />);
    expect(drawings.count).toBe(2);
    // The canvas label is what a screen reader gets, so it has to change together with the
    // drawing.
    expect(container.querySelector('canvas')?.getAttribute('aria-label')).toContain('70');
  });

  it('is made at the width its area was laid out at, kept while the area measures nothing, made anew at another', async () => {
    const boxes = handDrivenLayout();
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    render(<HomePageTurnover />);
    // Waiting without any layout report shows that time alone does not start the chart; it needs a
    // width.
    await act(flush);
    expect(drawings.count).toBe(0);
    act(() => boxes[0].report(358.6));
    // Made once the frame that laid the area out has painted.
    expect(drawings.count).toBe(0);
    await afterThisFrameTask();
    // The width is cut to whole pixels: 358.6 gives 358.
    expect(drawings.widths).toEqual([358]);
    // Hidden under another tab, then shown again at the same width.
    act(() => boxes[0].report(0));
    // A width of 0 means hidden, not resized, so the report of 0 must not replace the chart.
    // Coming back at 358.6 gives 358 again and needs no new one either; 300 below does.
    act(() => boxes[0].report(358.6));
    await afterThisFrameTask();
    expect(drawings.widths).toEqual([358]);
    act(() => boxes[0].report(300));
    await afterThisFrameTask();
    expect(drawings.widths).toEqual([358, 300]);
  });

  // Both the month and the amount count, and so does the length: a longer list that begins with
  // the same months is a change.
  it.each([
    ['the same months as the same', months(1, 2), months(1, 2), true],
    ['two empty lists as the same', [], [], true],
    ['another amount as a change', months(1, 2), months(1, 3), false],
    ['one month more as a change', months(1, 2), months(1, 2, 3), false],
    ['another month as a change', [{ month: 1, amount: 5 }], [{ month: 2, amount: 5 }], false],
  ])('takes %s', (_, a, b, same) => {
    expect(samePoints(a, b)).toBe(same);
  });
});

describe('the chart made ahead for a page that lays its chart out at a known size', () => {
  const ready = { width: 358, height: 0 };
  beforeEach(() => {
    // The height comes from the screen size, as the page's own does. If the size foreseen differed
    // from the size laid out, the chart made ahead could not be used.
    ready.height = turnoverChartHeight(screenSize());
    keepTurnoverChartReady(() => ready);
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    // Running the queued work makes the chart ahead, so each test in this group starts with one
    // drawing, at width 358.
    idleWork.splice(0).forEach((run) => run());
  });

  it('is made when idle, off the page, and goes in with its page’s first render', async () => {
    expect(drawings.widths).toEqual([358]);
    const boxes = handDrivenLayout();
    const { container } = render(<FinancialPageTurnover />);
    // Before any layout, and not drawn again; the size foreseen is the size laid out.
    expect(container.querySelector('canvas')?.getAttribute('aria-label')).toContain('600');
    // The layout confirms the width the chart was made for, so the count stays at 1.
    act(() => boxes[0].report(358));
    await afterThisFrameTask();
    expect(drawings.count).toBe(1);
  });

  it('is not taken with other months: the page makes its own after the frame that lays it out', async () => {
    // The chart waiting was made for 600 and 50, and these months differ. The page must stay
    // without a canvas until its own is made, rather than show the old amounts for a moment.
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(7) };
    const boxes = handDrivenLayout();
    const { container } = render(<FinancialPageTurnover />);
    act(() => boxes[0].report(358));
    expect(container.querySelector('canvas')).toBeNull();
    await afterThisFrameTask();
    expect(drawings.widths).toEqual([358, 358]);
    expect(container.querySelector('canvas')?.getAttribute('aria-label')).toContain('7');
  });

  it('gives way, laid out at another width, to a chart made at that width', async () => {
    const boxes = handDrivenLayout();
    const { container } = render(<FinancialPageTurnover />);
    // Kept to compare later: the canvas after the new layout must be another element, not this one
    // resized.
    const ahead = container.querySelector('canvas');
    act(() => boxes[0].report(300));
    await afterThisFrameTask();
    expect(drawings.widths).toEqual([358, 300]);
    expect(container.querySelector('canvas')).not.toBe(ahead);
  });

  // Home has the same months and the same width here, so the page is the one thing that differs.
  // It makes its own chart, which gives a second 358.
  it('is taken only by the page it was made for', async () => {
    const boxes = handDrivenLayout();
    render(<HomePageTurnover />);
    act(() => boxes[0].report(358));
    await afterThisFrameTask();
    expect(drawings.widths).toEqual([358, 358]);
  });

  it('is made again when idle once the page that took it has gone', () => {
    const { unmount } = render(<FinancialPageTurnover />);
    // Nothing is queued while the page holds the chart. The replacement is ordered when the page
    // leaves, and is ready for its next visit.
    expect(idleWork).toHaveLength(0);
    unmount();
    idleWork.splice(0).forEach((run) => run());
    expect(drawings.widths).toEqual([358, 358]);
  });

  it('is made again with home’s new months', async () => {
    const boxes = handDrivenLayout();
    const { rerender } = render(<HomePageTurnover />);
    act(() => boxes[0].report(390));
    await afterThisFrameTask();
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 70) };
    rerender(<HomePageTurnover />);
    idleWork.splice(0).forEach((run) => run());
    // Home's chart, its new months, and the chart made ahead with them.
    expect(drawings.widths).toEqual([358, 390, 358]);
    // The count is one more than the widths because new months are drawn into home's existing
    // chart, which counts as a drawing but makes no new chart.
    expect(drawings.count).toBe(4);
  });
});

describe('the home chart taken off the page', () => {
  afterEach(() => setIdleForTests(undefined));

  it('is taken apart when the browser is idle, once, its animation and listeners stopped at once', () => {
    // A list of its own keeps this chart's work apart from any other, so its length can be checked
    // exactly.
    const idle: (() => void)[] = [];
    setIdleForTests((run) => idle.push(run));
    const destroy = vi.fn();
    // These three methods are all that taking a chart apart needs, so a plain object can stand in
    // for it.
    const chart = { destroy, stop: vi.fn(), unbindEvents: vi.fn() };
    destroyWhenIdle(chart);
    // The second call for the same chart must add nothing: one stop, one unbinding and one piece
    // of idle work. Stopping cannot wait, since a running animation or listener would go on using
    // a chart no longer on the page; the costly destroying can.
    destroyWhenIdle(chart);

    expect(chart.stop).toHaveBeenCalledTimes(1);
    expect(chart.unbindEvents).toHaveBeenCalledTimes(1);
    expect(destroy).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.forEach((run) => run());
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});

describe('home under another tab', () => {
  beforeEach(() => {
    resetApp();
    resetRegistrations();
    memoryDevice();
    // MainPage opens on the tab held here, so it must be home before the page renders.
    MainPageModel._pageType = MainPageCurrentPageType.home;
    // The reset took the stand-ins of the browser's globals away.
    observeLayout();
  });
  afterEach(() => {
    // A test that fails while the support tab is open would otherwise pass that tab on to the next
    // one.
    MainPageModel._pageType = MainPageCurrentPageType.home;
    resetApp();
  });

  it('is kept with its chart while hidden, and fetches its figures again when shown again', async () => {
    // The request is answered with a failure, so no new months arrive, and a second drawing would
    // have to come from the change of tabs.
    const requests = stubFetch({ status: 500 });
    UserModel._dashboard = { ...emptyDashboard(), turnoverChartData: months(600, 50) };
    const nav = fakeNavHost();
    await navigator.pushAndRemoveAll(MainPage, {});
    // Both pages' code is loaded beforehand, so the support tab can be looked for right after the
    // change, without waiting.
    await Promise.all([HomePage.load(), SupportPage.load()]);
    const { container } = render(nav.last());
    const home = () => container.querySelector('[data-page="HomePage"]');
    await vi.waitFor(() => expect(home()).not.toBeNull());
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // The element itself is kept, because a home page built anew would look alike but be a
    // different node, with a new chart.
    const shownHome = home();
    await afterPaint();
    expect(drawings.count).toBe(1);

    act(() => MainPageModel.changePage(MainPageCurrentPageType.support));
    expect(container.querySelector('[data-page="SupportPage"]')).not.toBeNull();
    expect(home()).toBe(shownHome);
    expect(home()?.closest('.mp-tab-hidden')).not.toBeNull();
    await act(flush);
    // Counted after the support tab's own work has settled, so that a later rise comes from
    // showing home again.
    const before = requests.length;

    act(() => MainPageModel.changePage(MainPageCurrentPageType.home));
    expect(container.querySelector('[data-page="SupportPage"]')).toBeNull();
    expect(home()).toBe(shownHome);
    expect(home()?.closest('.mp-tab-hidden')).toBeNull();
    // Back at the same width and with the same months, the chart is reused while the figures are
    // fetched anew.
    expect(drawings.count).toBe(1);
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(before));
  });
});
