import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useRegistered, type RegisteredClass } from '../../../platform/state';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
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

/** How many of a page's new items are drawn in one frame when a list grows by a page. */
const APPENDED_PER_FRAME = 4;

/**
 * How many of a list's `total` items to draw: a first page, or a list that shrank, all at once; a
 * list that grew by a page, a few more each frame, so that no frame carries a whole page of new
 * items while the user is scrolling.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(total);
  const growing = drawn > 0 && total > drawn;
  const shown = growing ? Math.min(total, drawn + APPENDED_PER_FRAME) : total;
  if (!growing && drawn !== total) setDrawn(total);
  useEffect(() => {
    if (!growing) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(shown));
    return () => cancelAnimationFrame(frame);
  }, [growing, shown]);
  return shown;
}

/**
 * The one paged list: registers its model and controllers, loads the first page after the first
 * frame, and shows the loading dots, the empty text or the items, the next page's dots below them,
 * and pull to refresh, which starts again from the first page.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { model, first, next } = props;
  useRegistered(model, first, ...(next ? [next] : []));
  const context = useBuildContext();
  const items = model.items;
  const drawn = useDrawnCount(items.length);
  const scroll = useScrollController(model.paginateScrollController, items);

  useAfterFirstFrame(() => {
    void first.run(context);
    newPaginateScrollController(model, () => void next?.run(context));
  });

  if (first.isLoading || items.length === 0)
    return (
      <IonContent className={props.className}>
        <div className="sw-list-center">
          {first.isLoading ? (
            <ThreeDotsLoading />
          ) : props.emptyName === undefined ? null : (
            <ListIsEmptyText name={props.emptyName} />
          )}
        </div>
      </IonContent>
    );

  return (
    <IonContent className={props.className} {...scroll}>
      {props.refresh === false ? null : (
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
      )}
      {items.slice(0, drawn).map((item, i) => (
        <Fragment key={props.itemKey(item, i)}>{props.renderItem(item, i)}</Fragment>
      ))}
      {next?.isLoading ? <ThreeDotsLoading /> : null}
    </IonContent>
  );
}
