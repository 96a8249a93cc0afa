import { GetLoadAnnouncementsController } from '../../../../controller/get_load_announcements_controller';
import { LoadAnnouncementModel } from '../../../../model/load_announcement_model';
import { PagedListView } from '../../shared/paged_list_view';
import { LoadAnnoumcementPageListItem } from './load_announcement_page_list_item';

/** The normal list: the whole list each time it comes on screen and on each pull. */
export function LoadAnnouncementPageList() {
  return (
    <PagedListView
      model={LoadAnnouncementModel}
      first={GetLoadAnnouncementsController}
      renderItem={(a) => <LoadAnnoumcementPageListItem announcement={a} />}
      itemKey={(a, i) => `${a.id}-${i}`}
      emptyName="اعلام بار ها"
    />
  );
}
