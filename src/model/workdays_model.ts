import { holdsAccountData } from './account_data';
import type { Workday } from './dto/workday';
import { PagedListModel } from './paged_list_model';

/** The organisation's workdays received so far, the last page and whether more follow. */
export class WorkdaysModel extends PagedListModel<Workday>() {
  static get _workdays(): readonly Workday[] {
    return this.items;
  }

  static setWorkdays(list: readonly Workday[]): void {
    this.setItems(list);
  }

  static addToWorkdays(list: readonly Workday[]): void {
    this.addToItems(list);
  }
}

holdsAccountData(WorkdaysModel);
