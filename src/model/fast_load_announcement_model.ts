/*
 * Gives the paged list base names specific to fast announcements. Reads and writes both go through
 * the inherited items, so no second list can drift from them. Loading the module also passes the
 * class to holdsAccountData.
 */
import { holdsAccountData } from './account_data';
import type { FastLoadAnnouncement } from './dto/fast_load_announcement';
import { PagedListModel } from './paged_list_model';

/** The fast list of the load announcements tab, page by page. */
export class FastLoadAnnouncementModel extends PagedListModel<FastLoadAnnouncement>() {
  static get _loads(): readonly FastLoadAnnouncement[] {
    return this.items;
  }

  static setLoads(list: readonly FastLoadAnnouncement[]): void {
    this.setItems(list);
  }

  static addToLoads(list: readonly FastLoadAnnouncement[]): void {
    this.addToItems(list);
  }
}

holdsAccountData(FastLoadAnnouncementModel);
