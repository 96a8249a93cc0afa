import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { FastAnnouncementForm } from './form/fast_announcement_form';

/**
 * The fast announcement form, a tab of the main page. Its page's builder registers it, so leaving
 * the tab resets the form; a fetch that ends after the tab was left only stores.
 */
export class RegisterFastLoadAnnouncementModel extends Registered {
  static readonly form = new FastAnnouncementForm(() => this.update());

  static onClose(): void {
    this.form.reset();
  }

  static forgetAccount(): void {
    this.form.reset();
  }
}

holdsAccountData(RegisterFastLoadAnnouncementModel);
