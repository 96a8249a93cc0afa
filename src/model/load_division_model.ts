import { holdsAccountData } from './account_data';
import type { LoadDivision } from './dto/load_division';
import { PagedListModel } from './paged_list_model';

/** The carrier companies of the load division, as one list without pages. */
export class LoadDivisionModel extends PagedListModel<LoadDivision>() {
  static get _list(): readonly LoadDivision[] {
    return this.items;
  }

  static setList(list: readonly LoadDivision[]): void {
    this.setItems(list);
  }
}

holdsAccountData(LoadDivisionModel);
