import type { BuildContext } from '../platform/context';
import { RegisterFastLoadAnnouncementModel } from '../model/register_fast_load_announcement_model';
import { FormInfoFetch } from './register_load_announcement_get_form_info_controller';

/** The fast form's goods and car types, fetched as the tab opens, without a loading indication. */
export class RegisterFastLoadAnnouncementGetFormInfoController {
  private static readonly fetch = new FormInfoFetch();

  static get isLoading(): boolean {
    return this.fetch.isLoading;
  }

  static run(context: BuildContext): Promise<void> {
    return this.fetch.run(context, RegisterFastLoadAnnouncementModel.form, 'none');
  }
}
