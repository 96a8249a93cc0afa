import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { FastAnnouncementForm } from './form/fast_announcement_form';

/**
 * The edit form of a fast announcement. The card's edit button fills it while no edit page is shown
 * (the setters then only store); the page registers it, and closing the page empties it.
 */
export class EditFastLoadAnnouncementModel extends Registered {
  static readonly form = new FastAnnouncementForm(() => this.update());

  static onClose(): void {
    this.form.reset();
  }

  static forgetAccount(): void {
    this.form.reset();
  }
}

holdsAccountData(EditFastLoadAnnouncementModel);
