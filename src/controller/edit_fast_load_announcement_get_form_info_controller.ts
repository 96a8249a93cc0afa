import type { BuildContext } from '../platform/context';
import { EditFastLoadAnnouncementModel } from '../model/edit_fast_load_announcement_model';
import { FormInfoFetch } from './register_load_announcement_get_form_info_controller';

/** The edit form's goods and car types, under the loading overlay; the edit button waits for them. */
export class EditFastLoadAnnouncementGetFormInfoController {
  private static readonly fetch = new FormInfoFetch();

  static get isLoading(): boolean {
    return this.fetch.isLoading;
  }

  static run(context: BuildContext): Promise<void> {
    return this.fetch.run(context, EditFastLoadAnnouncementModel.form, 'overlay');
  }
}
