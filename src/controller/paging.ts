import type { BuildContext } from '../platform/context';
import { ScrollController } from '../platform/text_controller';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import type { UserRole } from '../model/dto/enum/user_role';
import type { PagedListClass } from '../model/paged_list_model';
import { nextTask } from '../util/next_task';
import { runRequest, WatchedController, type Busy, type Indicator } from './controller_frame';

/**
 * Paging over the controller frame: a first-page controller replaces the list, a next-page controller
 * appends the following page while the last answer reported one.
 */
export interface PageSpec<T, R> {
  context: BuildContext;
  busy: Busy;
  model: PagedListClass<T>;
  /**
   * `leading`, where the service takes it, is given a long list's first items while the rest of the
   * answer is still read.
   */
  call: (
    page: number,
    token: string,
    role: UserRole,
    leading?: (data: R) => void,
  ) => Promise<GeneralServiceResult<R>>;
  /**
   * Turns the answer's data into the list's items; data that is a list is turned item by item, so a
   * long one may be handed over in parts (see `mapInParts`).
   */
  map: (data: R | undefined) => T[];
  indicator?: Indicator;
  /** Success work beyond storing the items. */
  after?: (result: GeneralServiceResult<R>) => void;
}

/** A list's requests for any of its pages, shared by its first-page and next-page controllers. */
export type ListPages<T, R> = (context: BuildContext, busy: Busy) => PageSpec<T, R>;

/**
 * The base of a list's next-page controller, over the same page spec as its first page:
 * `class GetMoreXController extends nextPageController(xPages) {}`.
 */
export function nextPageController<T, R>(pages: ListPages<T, R>) {
  return class NextPageController extends WatchedController {
    static run(context: BuildContext): Promise<void> {
      return loadNextPage(pages(context, this));
    }
  };
}

/** Items of an answer turned into the list's items in one task. */
const ITEMS_PER_TASK = 400;

/**
 * The answer's items, a long list of them turned a part a task, and the list then drawn in a task of
 * its own: an answer of thousands of items is then never one long task on a slow phone.
 */
async function mapInParts<T, R>(map: (data: R | undefined) => T[], data: R | undefined): Promise<T[]> {
  if (!Array.isArray(data) || data.length <= ITEMS_PER_TASK) return map(data);
  const items: T[] = [];
  for (let i = 0; i < data.length; i += ITEMS_PER_TASK) {
    if (i > 0) await nextTask();
    items.push(...map(data.slice(i, i + ITEMS_PER_TASK) as R));
  }
  await nextTask();
  return items;
}

export function loadFirstPage<T, R>(desc: PageSpec<T, R>): Promise<void> {
  const { model } = desc;
  // A load already running keeps its generation: counting this refused one would drop its answer.
  if (desc.busy.isLoading) return Promise.resolve();
  const generation = ++model.generation;
  const shownBefore = model.arrivedGeneration >= 0;
  const before = model.items;
  // A long answer's first items, drawn while the rest is read; its paging waits for the whole.
  let leading: T[] = [];
  const drawLeading = (data: R) => {
    if (generation !== model.generation) return;
    leading = desc.map(data);
    model.leadingGeneration = generation;
    model.setItems(leading);
  };
  return runRequest({
    context: desc.context,
    busy: desc.busy,
    indicator: desc.indicator ?? 'inline',
    fallback: undefined,
    call: async (token, role) => {
      leading = [];
      const r = await desc.call(1, token, role, drawLeading);
      // First items of an answer that then failed are not the list: it goes back to what it was
      // before any alert about the failure.
      if (!r.isSuccess && model.leadingGeneration === generation) {
        model.leadingGeneration = -1;
        model.setItems(before);
      }
      return r;
    },
    onAnswer: async (r) => {
      if (generation !== model.generation) return;
      if (!r.isSuccess) {
        // A refused refresh leaves the list as it was shown, and its paging goes on from there.
        if (shownBefore) model.arrivedGeneration = generation;
        return;
      }
      const items = await mapInParts(desc.map, r.data);
      if (generation !== model.generation) return;
      model.page = 1;
      model.leadingGeneration = -1;
      // The cards drawn from the first items stay the same objects, and so are not built again.
      model.setItems(
        leading.length > 0 && items.length >= leading.length
          ? [...leading, ...items.slice(leading.length)]
          : items,
      );
      model.arrivedGeneration = generation;
      model.hasNextPage = r.hasNextPage;
      desc.after?.(r);
    },
  });
}

export function loadNextPage<T, R>(desc: PageSpec<T, R>): Promise<void> {
  const { model } = desc;
  // Before the latest first page has arrived, "the next page" would follow a list that is not shown.
  if (desc.busy.isLoading || model.arrivedGeneration !== model.generation || model.hasNextPage === false)
    return Promise.resolve();
  // The page moves on only once it has arrived, so a failed one is asked for again, never skipped.
  const page = model.page + 1;
  const generation = model.generation;
  return runRequest({
    context: desc.context,
    busy: desc.busy,
    indicator: desc.indicator ?? 'inline',
    fallback: undefined,
    call: (token, role) => desc.call(page, token, role),
    onSuccess: async (r) => {
      const items = await mapInParts(desc.map, r.data);
      // A refresh started since this page was asked for: its items would mix into the new list.
      if (generation !== model.generation) return;
      model.addToItems(items);
      model.page = page;
      model.hasNextPage = r.hasNextPage;
      desc.after?.(r);
    },
  });
}

/** Runs the next-page controller whenever the list is scrolled to its end. */
export function attachPaginateListener(controller: ScrollController, runNextPage: () => void): () => void {
  return controller.addListener(() => {
    if (controller.atEnd) runNextPage();
  });
}

/** A fresh scroll holder for the model, with the next-page listener attached. */
export function newPaginateScrollController<T>(model: PagedListClass<T>, runNextPage: () => void): void {
  model.page = 1;
  model.paginateScrollController = new ScrollController();
  attachPaginateListener(model.paginateScrollController, runNextPage);
}
