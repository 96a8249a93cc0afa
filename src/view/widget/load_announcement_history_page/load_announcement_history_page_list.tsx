/*
 * Lists past announcements page by page and opens a detail from a newly fetched record.
 * `PagedListView` works on `LoadAnnouncementHistoryModel` with a first and a next controller; a
 * card's button runs the detail controller and then looks its entry up in that same model. The
 * model is therefore where the list and the detail meet.
 */
import { GetLoadAnnouncementsHistoryController } from '../../../controller/get_load_announcements_history_controller';
import { GetLoadAnnouncementsHistoryDetailController } from '../../../controller/get_load_announcements_history_detail_controller';
import { GetMoreLoadAnnouncementsHistoryController } from '../../../controller/get_more_load_announcements_history_controller';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { LoadAnnouncementHistoryModel } from '../../../model/load_announcement_history_model';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { LoadAnnouncementHistoryDetailPage } from '../../pages';
import {
  announcementLines,
  AnnouncementCard,
  AnnouncementDetailButton,
  CardHead,
} from '../shared/announcement_card';
import { labelled } from '../shared/card_parts';
import { PagedListView } from '../shared/paged_list_view';

export function LoadAnnouncementHistoryPageList() {
  // The index is part of the key because an id repeated in the list would otherwise give two items
  // the same key: id 7 at positions 2 and 9 becomes `7-2` and `7-9`.
  return (
    <PagedListView
      model={LoadAnnouncementHistoryModel}
      first={GetLoadAnnouncementsHistoryController}
      next={GetMoreLoadAnnouncementsHistoryController}
      renderItem={(a) => <LoadAnnoumcementHistoryPageListItem announcement={a} />}
      itemKey={(a, i) => `${a.id}-${i}`}
      emptyName="تاریخچه اعلام بار"
    />
  );
}

export function LoadAnnoumcementHistoryPageListItem(props: { announcement: LoadAnnouncement }) {
  const a = props.announcement;
  return (
    <AnnouncementCard
      dataId={a.id}
      head={<CardHead start={labelled('شناسه', a.id)} />}
      lines={announcementLines(a)}
      origin={a.sourceProvinceTitle}
      destination={a.destinationProvinceTitle}
      footer={<LoadAnnouncementHistoryPageDetailButton announcement={a} />}
    />
  );
}

/**
 * Fetches the entry's current record first, and opens the detail only once it has arrived and the
 * history is still shown: a sign-out or a refusal opens nothing.
 */
export function LoadAnnouncementHistoryPageDetailButton(props: { announcement: LoadAnnouncement }) {
  const context = useBuildContext();
  const open = async () => {
    const { id } = props.announcement;
    // `context.mounted` has to be checked after the await, since the page can go away while the
    // request runs. Either failing condition ends the tap without navigation.
    if (!(await GetLoadAnnouncementsHistoryDetailController.run(context, id)) || !context.mounted) return;
    // Looked up again after the fetch, because the prop is still the object from the render that
    // made this handler. The prop serves only when the model has no entry for the id.
    const announcement = LoadAnnouncementHistoryModel.entry(id) ?? props.announcement;
    void navigator.push(LoadAnnouncementHistoryDetailPage, { announcement });
  };
  return <AnnouncementDetailButton id={props.announcement.id} onTap={() => void open()} />;
}
