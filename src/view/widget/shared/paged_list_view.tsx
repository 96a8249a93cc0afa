import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useRegistered, type RegisteredClass } from '../../../platform/state';
import { afterNextPaint } from '../../../platform/after_paint';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useAfter, useAfterPaint } from '../../../platform/use_after_paint';
import { useScrollController } from '../../../platform/use_scroll_controller';
import { newPaginateScrollController } from '../../../controller/paging';
import type { PagedListClass } from '../../../model/paged_list_model';
import { runWhenIdle } from '../../preload';
import { ListIsEmptyText } from './list_is_empty_text';
import { ThreeDotsLoading } from './three_dots_loading';
import './shared_widgets.css';

/** A list's load controller: a watched class whose `run` takes the page's context. */
export type ListController = RegisteredClass & {
  readonly isLoading: boolean;
  run(context: BuildContext): Promise<unknown>;
};

export interface PagedListViewProps<T> {
  model: PagedListClass<T>;
  /** Loads the first page (the whole list, for lists without pages). */
  first: ListController;
  /** Appends the next page when the list is scrolled to its end; lists without pages leave it out. */
  next?: ListController;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** The list's name in the empty-list text: "لیست <name> خالی است"; without it an empty list shows nothing. */
  emptyName?: string;
  /** Pull to refresh; on by default. */
  refresh?: boolean;
  className?: string;
}

interface ItemProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/**
 * One item, built again only when it, its place or the way it is drawn changes: each scroll step
 * builds the list again, which would otherwise build every item drawn again too. Items are
 * replaced, never changed in place (the models' setters copy), but an answer read again gives the
 * same items as new objects (a long answer's whole list in place of its first items, a page
 * refreshed): those are compared by their content, which costs far less than their cards.
 */
const ListItem = memo(
  function ListItem(props: ItemProps<unknown>) {
    return props.render(props.item, props.index);
  },
  (was, now) =>
    was.index === now.index &&
    was.render === now.render &&
    (was.item === now.item || JSON.stringify(was.item) === JSON.stringify(now.item)),
) as <T>(props: ItemProps<T>) => ReactNode;

/**
 * Space drawn for an item not measured yet: about one of the app's cards. Items are measured as they
 * are drawn, so a wrong guess only moves the scroll bar's size, never what is shown.
 */
const ESTIMATED_ITEM_HEIGHT = 150;
/**
 * Items kept drawn above and below the screen before any item is measured: about a screenful each
 * way of the app's cards.
 */
const OVERSCAN = 5;

type Windowed = Virtualizer<HTMLElement, Element>;

/** Cards added each way per frame to the drawn window beyond those on the screen. */
const AHEAD_PER_FRAME = 2;
/**
 * Cards of the screen built in one frame where they are not drawn yet (a list's first items, a jump
 * of the scroll, a fling onto a page just added): the rest of the screen follows in the next frames.
 * Six or seven cards built, laid out and painted at once made that frame a long one on a slow phone.
 * Every build of the frame takes from one allowance, those that the cards' own measuring brings
 * before the paint included.
 */
const SCREEN_PER_FRAME = 3;

/**
 * The rows of the window that are drawn now: the cards on the screen, a few a frame where they are
 * not drawn yet, and the screenful above and below them a few cards a frame once the screen is. A
 * scroll step of a screenful brings some six cards, whose build and first layout at once made the
 * step's frame a long one; the screen itself needs none of them yet, as the previous step drew the
 * cards it now shows.
 */
function useGrowingWindow(
  rows: VirtualItem[],
  screen: { startIndex: number; endIndex: number } | null,
): VirtualItem[] {
  const extent = useRef<{ start: number; end: number } | null>(null);
  const allowance = useRef(SCREEN_PER_FRAME);
  const onScreen = useRef(screen);
  onScreen.current = screen;
  const [, grow] = useReducer((x: number) => x + 1, 0);
  let start = 0;
  let end = -1;
  if (rows.length > 0 && screen) {
    const was = extent.current;
    let left = allowance.current;
    if (was && was.end >= screen.startIndex && was.start <= screen.endIndex) {
      // Below first, as a page is read, then above.
      end = Math.max(was.end, Math.min(screen.endIndex, was.end + left));
      left -= end - was.end;
      start = Math.min(was.start, Math.max(screen.startIndex, was.start - left));
      left -= was.start - start;
    } else {
      // Never an empty screen: one card at the least.
      start = screen.startIndex;
      end = Math.min(screen.endIndex, start + Math.max(1, left) - 1);
      left -= end - start + 1;
    }
    allowance.current = Math.max(0, left);
    start = Math.max(rows[0].index, start);
    end = Math.min(rows[rows.length - 1].index, end);
    extent.current = { start, end };
  } else extent.current = null;
  const wants = rows.length > 0 && (start > rows[0].index || end < rows[rows.length - 1].index);
  useEffect(() => {
    if (!wants) {
      allowance.current = SCREEN_PER_FRAME;
      return undefined;
    }
    let live = true;
    void afterNextPaint().then(() => {
      const now = extent.current;
      if (!live || !now) return;
      allowance.current = SCREEN_PER_FRAME;
      const shown = onScreen.current;
      if (!shown || (now.start <= shown.startIndex && now.end >= shown.endIndex))
        extent.current = { start: now.start - AHEAD_PER_FRAME, end: now.end + AHEAD_PER_FRAME };
      grow();
    });
    return () => {
      live = false;
    };
  }, [wants, start, end]);
  if (!screen) return rows;
  return rows.filter((row) => row.index >= start && row.index <= end);
}

/**
 * The items drawn: those on the screen and a screenful above and below it, by their measured heights,
 * so that a fling shows drawn cards while the next ones are built, and the page holds no more than
 * three screenfuls of cards whatever the list's length.
 */
function screenfulAround(list: Windowed | undefined, range: Range): number[] {
  const items = list?.measurementsCache;
  const screen = list?.scrollRect?.height;
  if (!items || items.length !== range.count || !screen) return defaultRangeExtractor(range);
  let start = range.startIndex;
  let end = range.endIndex;
  const top = items[start].start - screen;
  const bottom = items[end].end + screen;
  while (start > 0 && items[start - 1].end > top) start--;
  while (end < range.count - 1 && items[end + 1].start < bottom) end++;
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/**
 * The view's size, from the resize observer's reports, which come after the browser's own layout:
 * read when the view is first seen, it laid out the page in the middle of the task that drew the
 * list's first items (the window's size stands for it until then). A view not laid out (its page
 * hidden under the next one) keeps the window it had, instead of drawing none of its items until the
 * page comes back.
 */
function laidOutRect(list: Windowed, report: (rect: { width: number; height: number }) => void) {
  const el = list.scrollElement;
  if (typeof ResizeObserver !== 'function' || !el)
    return observeElementRect(list, (rect) => {
      if (rect.height > 0) report(rect);
    });
  const observer = new ResizeObserver(() => {
    const rect = el.getBoundingClientRect();
    if (rect.height > 0) report({ width: Math.round(rect.width), height: Math.round(rect.height) });
  });
  observer.observe(el, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * An item's height as laid out, from the resize observer's report, which comes after the browser's
 * own layout of the frame: read when the item is put in the page, it laid out every new card in the
 * middle of the task that made it. Until the report the item keeps the height it had or the
 * estimate; the drawn items stand in the flow one under the other, so a wrong height only moves
 * the scroll bar. One that is not laid out (its page hidden under the next one, say) keeps the
 * height it had: counted as nothing, every item would fit on the screen and the whole list would be
 * drawn.
 */
function laidOutHeight(el: Element, entry: ResizeObserverEntry | undefined, list: Windowed): number {
  const had = () => list.itemSizeCache.get(list.options.getItemKey(list.indexFromElement(el)));
  if (!entry && typeof ResizeObserver === 'function') return had() ?? ESTIMATED_ITEM_HEIGHT;
  const height = measureElement(el, entry, list);
  if (height > 0) return height;
  return had() ?? ESTIMATED_ITEM_HEIGHT;
}

/**
 * Scrolls the view, but not to where it already is: the windowing puts a view it is given at its
 * offset, and that scroll laid out the page in the middle of the task that drew the first items.
 */
const scrollUnlessThere: typeof elementScroll = (offset, options, list) => {
  if (!options.adjustments && offset === list.scrollOffset) return;
  elementScroll(offset, options, list);
};

/**
 * The toolkit's scrolling element of the view, once the view is defined (it sits in the view's
 * shadow root); until then the list is drawn for a screen of the window's height at the top, so
 * that the first answer's task draws the first screenful.
 */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const view = content.current;
    if (typeof view?.getScrollElement !== 'function') return undefined;
    void view.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}

/** An idle turn of the main thread. */
const idleTurn = () => new Promise<void>((resolve) => runWhenIdle(resolve));

/**
 * The list's distance from the top of the scrolled content, read after each layout that may move it:
 * in the resize observer's report, after the browser's own layout, where reading it costs nothing,
 * and put in place before that frame is painted.
 */
function useOffsetIn(scroller: HTMLElement | null, list: RefObject<HTMLDivElement | null>, shows: boolean) {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!scroller || !el || !shows) return undefined;
    const read = () => {
      const at = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // A hidden page lays out nothing: its zeros are not the list's place.
      if (scroller.clientHeight > 0) flushSync(() => setOffset(Math.max(0, Math.round(at))));
    };
    if (typeof ResizeObserver !== 'function') {
      read();
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      read();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, list, shows]);
  return offset;
}

/**
 * The one paged list: registers its model and controllers, loads the first page after the first
 * frame (unless its page's module sent that load at the push, see `PageModule.requests`), and shows
 * the loading dots, the empty text or the items, the next page's dots below them, and pull to
 * refresh, which starts again from the first page. Only the items on and near the screen are in the
 * page: a list of thousands costs what a list of a screenful does, in its first task as in
 * scrolling. The list and its items are a list and list items for a screen reader, each item with
 * its place in the whole list, drawn or not.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { model, first, next, itemKey } = props;
  useRegistered(model, first, ...(next ? [next] : []));
  const context = useBuildContext();
  const items = model.items;
  // A long answer's first items show while the rest of it is read, and the whole list in their place
  // while its load is still winding up: shown as the dots for that moment, the list left the page and
  // came back at its top, a finger that had scrolled through the first items thrown back there.
  const showsItems =
    items.length > 0 &&
    (!first.isLoading ||
      model.leadingGeneration === model.generation ||
      model.arrivedGeneration === model.generation);
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  // Given to the windowing once a frame has painted with it: taking a view in, the windowing scrolls
  // it and reads its offset, which in the task of the first answer laid out the page there and then.
  const attached = useAfterPaint(scroller !== null);
  const scrollMargin = useOffsetIn(scroller, list, showsItems);
  // The same function while the items stay the same: a new one has the windowing measure the whole
  // list again, which for thousands of items made every scroll step a long one.
  const keyOf = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const instance = useRef<Windowed>(undefined);
  const [screen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const windowed = useVirtualizer({
    count: showsItems ? items.length : 0,
    getScrollElement: () => (attached ? scroller : null),
    estimateSize: () => ESTIMATED_ITEM_HEIGHT,
    measureElement: laidOutHeight,
    scrollToFn: scrollUnlessThere,
    observeElementRect: laidOutRect,
    rangeExtractor: (range) => screenfulAround(instance.current, range),
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin,
    // A new view is at its top: read from the view, the place laid out the page in the task that
    // drew the first items. Scrolling reports every move.
    initialOffset: 0,
    initialRect: screen,
  });
  instance.current = windowed;
  const total = windowed.getTotalSize();
  // The end of the list moves as items are measured and pages added: it is told again each time.
  const scroll = useScrollController(model.paginateScrollController, total, content);
  const shows = useRef(false);
  useEffect(() => {
    shows.current = showsItems;
  });
  // The pull's own element is made once the first cards are drawn and the main thread is idle: a web
  // component with its spinner and arrow, it made the frame that drew them a long one.
  const pullReady = useAfter(idleTurn, showsItems && props.refresh !== false);

  useAfterFirstFrame(() => {
    // A page that sends its list's first load when it is pushed has it on its way already.
    if (!context.route.requested) void first.run(context);
    newPaginateScrollController(model, () => {
      if (shows.current) void next?.run(context);
    });
  });

  const drawn = useGrowingWindow(windowed.getVirtualItems(), windowed.range);
  // The drawn items stand one under the other from the first one's place.
  const top = drawn.length > 0 ? drawn[0].start - scrollMargin : 0;
  // The last item on the screen is the end too: items measured taller than their estimate move the
  // scroll view's end away from a finger that had just reached it.
  const lastOnScreen = showsItems && windowed.range?.endIndex === items.length - 1;
  useEffect(() => {
    if (lastOnScreen) void next?.run(context);
  }, [lastOnScreen, items.length, next, context]);
  // One scroll view whatever it shows: the answer fills the view the page was built with, instead
  // of replacing it.
  return (
    <IonContent className={props.className} {...scroll}>
      {pullReady ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The pull closes at once; the list gives way to the loading dots.
            void first.run(context);
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {showsItems ? (
        <div
          ref={list}
          role="list"
          aria-label={props.emptyName}
          className="sw-windowed-list"
          style={{ height: total }}
        >
          <div role="none" className="sw-windowed-block" style={{ transform: `translateY(${top}px)` }}>
            {drawn.map((row) => (
              <div
                key={row.key}
                ref={windowed.measureElement}
                data-index={row.index}
                role="listitem"
                aria-posinset={row.index + 1}
                aria-setsize={items.length}
                className="sw-windowed-item"
              >
                <ListItem item={items[row.index]} index={row.index} render={props.renderItem} />
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div className="sw-list-center">
          {first.isLoading ? (
            <ThreeDotsLoading />
          ) : props.emptyName === undefined ? null : (
            <ListIsEmptyText name={props.emptyName} />
          )}
        </div>
      )}
      {showsItems && next?.isLoading ? <ThreeDotsLoading /> : null}
    </IonContent>
  );
}
