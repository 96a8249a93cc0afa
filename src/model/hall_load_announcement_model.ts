import { holdsAccountData } from './account_data';
import type { LoadAnnouncement } from './dto/load_announcement';
import { PagedListModel } from './paged_list_model';

/** The marketplace's load hall, page by page; both hall pages show it. */
export class HallLoadAnnouncementModel extends PagedListModel<LoadAnnouncement>() {
  static get _loads(): readonly LoadAnnouncement[] {
    return this.items;
  }

  static setLoads(list: readonly LoadAnnouncement[]): void {
    this.setItems(list);
  }

  static addToLoadsHistory(list: readonly LoadAnnouncement[]): void {
    this.addToItems(list);
  }
}

holdsAccountData(HallLoadAnnouncementModel);
