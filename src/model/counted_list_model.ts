import { PagedListModel } from './paged_list_model';

/**
 * A list whose two counters the remittances tab shows on its tile. The tab or the list, whichever
 * registers it first, holds it; its closing empties the list and the counters (the paging is set
 * again by the next opening). A model names its counters and forgets them in `resetCounters` (undefined: not read, the tile shows the dots).
 */
export function CountedListModel<T>() {
  return class CountedList extends PagedListModel<T>() {
    static resetCounters(): void {}

    static reset(): void {
      this.resetCounters();
      this.items = [];
    }

    static onClose(): void {
      this.reset();
    }

    static forgetAccount(): void {
      this.resetCounters();
      super.forgetAccount();
    }
  };
}
