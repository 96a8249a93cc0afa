import { holdsAccountData } from './account_data';
import type { LoadAnnouncement } from './dto/load_announcement';
import { PagedListModel } from './paged_list_model';

/** The announcement history, page by page; a detail request puts the server's record in place. */
export class LoadAnnouncementHistoryModel extends PagedListModel<LoadAnnouncement>() {
  static get _loadsHistory(): readonly LoadAnnouncement[] {
    return this.items;
  }

  static setLoadsHistory(list: readonly LoadAnnouncement[]): void {
    this.setItems(list);
  }

  static addToLoadsHistory(list: readonly LoadAnnouncement[]): void {
    this.addToItems(list);
  }

  /** Puts `record` in place of every entry with the id (the same announcement may stand on two pages). */
  static replaceEntries(id: string, record: LoadAnnouncement): void {
    this.setLoadsHistory(this.items.map((entry) => (entry.id === id ? record : entry)));
  }

  /** The first entry with the id, if the list still holds one. */
  static entry(id: string): LoadAnnouncement | undefined {
    return this.items.find((entry) => entry.id === id);
  }
}

holdsAccountData(LoadAnnouncementHistoryModel);
