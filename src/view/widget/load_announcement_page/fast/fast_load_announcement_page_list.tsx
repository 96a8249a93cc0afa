/*
 * Binds the shared paged list to the fast announcements: one controller brings the first page,
 * another the following ones, and each entry in the model becomes a fast card.
 */
import { GetFastLoadAnnouncementsController } from '../../../../controller/get_fast_load_announcements_controller';
import { GetMoreFastLoadAnnouncementsController } from '../../../../controller/get_more_fast_load_announcements_controller';
import { FastLoadAnnouncementModel } from '../../../../model/fast_load_announcement_model';
import { PagedListView } from '../../shared/paged_list_view';
import { FastLoadAnnoumcementPageListItem } from './fast_load_announcement_page_list_item';

/** The fast list, newest first, page by page as it is scrolled. */
export function FastLoadAnnouncementPageList() {
  // The key joins id and index, so an id that occurs twice still gives two distinct keys.
  return (
    <PagedListView
      model={FastLoadAnnouncementModel}
      first={GetFastLoadAnnouncementsController}
      next={GetMoreFastLoadAnnouncementsController}
      renderItem={(a) => <FastLoadAnnoumcementPageListItem announcement={a} />}
      itemKey={(a, i) => `${a.id}-${i}`}
      emptyName="اعلام بار های سریع"
    />
  );
}
