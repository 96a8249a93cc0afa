import { holdsAccountData } from './account_data';
import type { BlockedDriver } from './dto/blocked_driver';
import { PagedListModel } from './paged_list_model';

/** The blocked drivers of the first page, as last loaded. */
export class BlockedDriversModel extends PagedListModel<BlockedDriver>() {
  static get _drivers(): readonly BlockedDriver[] {
    return this.items;
  }

  static setBlockedDriversList(list: readonly BlockedDriver[]): void {
    this.setItems(list);
  }
}

holdsAccountData(BlockedDriversModel);
