import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WatchedController } from '../../../src/controller/controller_frame';
import { PagedListModel } from '../../../src/model/paged_list_model';
import { resetRegistrations } from '../../../src/platform/state';
import { PagedListView } from '../../../src/view/widget/shared/paged_list_view';
import { flush, memoryDevice, resetApp } from '../../helpers';

/**
 * The view's scrolling element as a phone lays it out: 800 px high, its content as high as the
 * list says, scrolled by the test. Cards are 60, 120 or 180 px high by their place.
 */
function phoneLayout() {
  const scroller = document.createElement('div');
  let top = 0;
  const list = () => document.querySelector<HTMLElement>('[role="list"]');
  Object.defineProperties(scroller, {
    clientHeight: { get: () => 800 },
    clientWidth: { get: () => 390 },
    scrollTop: { get: () => top, set: (y: number) => (top = y) },
    scrollHeight: { get: () => Math.max(800, Number.parseFloat(list()?.style.height ?? '0')) },
  });
  document.body.append(scroller);
  const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    return index === undefined ? 0 : 60 + (Number(index) % 3) * 60;
  });
  return {
    /** Scrolls as a finger does: the element moves, then the view reports it. */
    scrollTo: (y: number) =>
      act(async () => {
        top = Math.max(0, Math.min(y, scroller.scrollHeight - 800));
        scroller.dispatchEvent(new Event('scroll'));
        document.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll'));
        await flush();
      }),
    toEnd: () => scroller.scrollHeight,
  };
}

class Numbers extends PagedListModel<string>() {}
class Load extends WatchedController {
  static run = async () => undefined;
}
class LoadMore extends WatchedController {
  static run = vi.fn(async () => undefined);
}
const numbers = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

async function drawList() {
  const layout = phoneLayout();
  render(
    <PagedListView
      model={Numbers}
      first={Load}
      next={LoadMore}
      emptyName="اعداد"
      renderItem={(n) => <p data-n={n}>{n}</p>}
      itemKey={(n) => n}
    />,
  );
  // The view's scrolling element arrives a moment after the first render, and the windowing takes it
  // in after a frame.
  await act(flush);
  await act(flush);
  const rows = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
  const drawn = () => rows().map((r) => r.querySelector('[data-n]')!.textContent);
  return { ...layout, rows, drawn };
}

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  LoadMore.run.mockClear();
});
afterEach(() => {
  act(() => Numbers.setItems([]));
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('a long paged list', () => {
  it('keeps only the cards on and near the screen wherever it is scrolled, each with its place in the whole list', async () => {
    Numbers.items = numbers('n', 5000);
    const list = await drawList();
    // 800 px of cards 60-180 px high, at least those on the screen, with some kept above and below:
    // never some thousands.
    const bounded = () => {
      expect(list.rows().length).toBeGreaterThanOrEqual(5);
      expect(list.rows().length).toBeLessThanOrEqual(25);
    };
    // The screen's cards come a few a frame once the view is taken in.
    await vi.waitFor(bounded);
    expect(list.drawn()[0]).toBe('n0');
    expect(document.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('اعداد');
    expect(list.rows()[0].getAttribute('aria-posinset')).toBe('1');
    expect(list.rows()[0].getAttribute('aria-setsize')).toBe('5000');

    // Half way down the measured and estimated heights: the cards drawn are those around there.
    await list.scrollTo(list.toEnd() / 2);
    await vi.waitFor(bounded);
    const middle = Number(list.rows()[0].getAttribute('aria-posinset'));
    expect(middle).toBeGreaterThan(2000);
    expect(middle).toBeLessThan(3000);
    expect(list.drawn()[0]).toBe(`n${middle - 1}`);
    // Consecutive, in the list's order.
    list.drawn().forEach((n, i) => expect(n).toBe(`n${middle - 1 + i}`));
    // The cards above and below the screen follow a few a frame, and no more than the window's.
    await vi.waitFor(() =>
      expect(Number(list.rows()[0].getAttribute('aria-posinset'))).toBeLessThan(middle - 2),
    );
    bounded();

    // At the end, the last card is drawn.
    for (let i = 0; i < 5; i++) await list.scrollTo(list.toEnd());
    // A jump draws the screen's cards a few a frame, as at the first cards.
    await vi.waitFor(bounded);
    expect(list.drawn().at(-1)).toBe('n4999');
  });

  it('asks for the next page when scrolled to its end and not before, and draws the page that arrives', async () => {
    Numbers.items = numbers('n', 30);
    const list = await drawList();
    await list.scrollTo(400);
    expect(LoadMore.run).not.toHaveBeenCalled();

    // A jump to the end draws the screen's cards a few a frame, and the end with them.
    await vi.waitFor(async () => {
      await list.scrollTo(list.toEnd());
      expect(list.drawn()).toContain('n29');
    });
    expect(LoadMore.run).toHaveBeenCalled();

    act(() => Numbers.addToItems(numbers('m', 30)));
    expect(list.rows().at(-1)?.getAttribute('aria-setsize')).toBe('60');
    // The new page's first cards are drawn below the old last one, without a scroll, a few a frame.
    await vi.waitFor(() => expect(list.drawn()).toContain('m0'));
    LoadMore.run.mockClear();
    await list.scrollTo(list.toEnd() / 2 - 400);
    expect(LoadMore.run).not.toHaveBeenCalled();
  });
});
