import { holdsAccountData } from './account_data';
import type { LoadAnnouncement } from './dto/load_announcement';
import { LoadAnnouncementListType } from './dto/enum/load_announcement_list_type';
import { PagedListModel } from './paged_list_model';

/**
 * The load announcements tab: the normal list, which arrives whole, and which of the two lists the
 * tab shows. The choice outlives the tab, so a user who left it on the fast list finds that again;
 * it is no account's data and stays for the run (changing it at a sign-out would put the other list
 * in place under the pages still closing, and have it fetch without a session).
 */
export class LoadAnnouncementModel extends PagedListModel<LoadAnnouncement>() {
  static _loadAnnouncementListType: LoadAnnouncementListType = LoadAnnouncementListType.normal;

  static get _loads(): readonly LoadAnnouncement[] {
    return this.items;
  }

  static setLoads(list: readonly LoadAnnouncement[]): void {
    this.setItems(list);
  }

  static setLoadAnnouncementListType(type: LoadAnnouncementListType): void {
    this._loadAnnouncementListType = type;
    this.update();
  }
}

holdsAccountData(LoadAnnouncementModel);
