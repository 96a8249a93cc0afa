import { Registered } from '../platform/state';
import { ScrollController } from '../platform/text_controller';

/**
 * The state every paged list shares: its items, the last page asked for, whether another follows,
 * and the scroll position holder of its view. A list's model extends `PagedListModel<Item>()`.
 */
export function PagedListModel<T>() {
  return class PagedList extends Registered {
    static items: T[] = [];
    static page = 1;
    static hasNextPage: boolean | undefined = undefined;
    static paginateScrollController = new ScrollController();
    /** Counts first-page loads, so an older next page's answer can be told apart and dropped. */
    static generation = 0;
    /** The first-page load whose answer the list shows: next pages follow only that one. */
    static arrivedGeneration = -1;
    /** The first-page load whose first items the list shows while the rest of its answer is read. */
    static leadingGeneration = -1;

    static setItems(list: readonly T[]): void {
      this.items = [...list];
      this.update();
    }

    static addToItems(list: readonly T[]): void {
      this.items = [...this.items, ...list];
      this.update();
    }

    /** The list as before its first load; an answer still on its way is dropped. */
    static forgetAccount(): void {
      this.items = [];
      this.page = 1;
      this.hasNextPage = undefined;
      this.generation += 1;
      this.arrivedGeneration = -1;
      this.leadingGeneration = -1;
      this.update();
    }
  };
}

export type PagedListClass<T> = ReturnType<typeof PagedListModel<T>>;
