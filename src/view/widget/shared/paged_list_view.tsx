import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useRegistered, type RegisteredClass } from '../../../platform/state';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useAfterPaint } from '../../../platform/use_after_paint';
import { useScrollController } from '../../../platform/use_scroll_controller';
import { newPaginateScrollController } from '../../../controller/paging';
import type { PagedListClass } from '../../../model/paged_list_model';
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

/**
 * How many items a list draws at once when it first has any: a screenful of the app's cards, so that
 * the task that reads a first answer draws no more than the screen shows.
 */
const FIRST_PART = 6;
/** How many more items are drawn in each frame after that, on a first page as on a next one. */
const PART_PER_FRAME = 4;

/**
 * How many of a list's `total` items to draw. A list that shrank is drawn at once; a list that had
 * none draws its first part at once and the rest a part a frame, so that an answer of thousands of
 * items never becomes one task; a list that grew by a page keeps what it drew in the task that read
 * the answer and draws the new items a part a frame after it, so that no frame carries the reading
 * and the drawing together while the user is scrolling.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, FIRST_PART));
  const shown = total <= drawn ? total : drawn === 0 ? Math.min(total, FIRST_PART) : drawn;
  if (shown !== drawn) setDrawn(shown);
  useEffect(() => {
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(Math.min(total, shown + PART_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return shown;
}

interface ItemProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/**
 * One item, built again only when it, its place or the way it is drawn changes: each part drawn
 * builds the list again, which would otherwise build every item drawn before it again too. Items
 * are replaced, never changed in place (the models' setters copy).
 */
const ListItem = memo(function ListItem(props: ItemProps<unknown>) {
  return props.render(props.item, props.index);
}) as <T>(props: ItemProps<T>) => ReactNode;

/**
 * The one paged list: registers its model and controllers, loads the first page after the first
 * frame (unless its page's module sent that load at the push, see `PageModule.requests`), and shows the loading dots, the empty text or the items, the next page's dots below them,
 * and pull to refresh, which starts again from the first page.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { model, first, next } = props;
  useRegistered(model, first, ...(next ? [next] : []));
  const context = useBuildContext();
  const items = model.items;
  const drawn = useDrawnCount(items.length);
  // The end of the list is the end of what is drawn, told again as each part is drawn; while items
  // are still to be drawn, the view standing at its end asks for no next page.
  const scroll = useScrollController(model.paginateScrollController, drawn);
  const showsItems = !first.isLoading && items.length > 0;
  const allDrawn = useRef(true);
  useEffect(() => {
    allDrawn.current = showsItems && drawn >= items.length;
  });
  // The pull's own element is made in the frame after the first items: a web component with its
  // spinner and arrow, built in the task that reads the answer, held the first card back.
  const pullReady = useAfterPaint(showsItems && props.refresh !== false);

  useAfterFirstFrame(() => {
    // A page that sends its list's first load when it is pushed has it on its way already.
    if (!context.route.requested) void first.run(context);
    newPaginateScrollController(model, () => {
      if (allDrawn.current) void next?.run(context);
    });
  });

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
        items
          .slice(0, drawn)
          .map((item, i) => (
            <ListItem key={props.itemKey(item, i)} item={item} index={i} render={props.renderItem} />
          ))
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
