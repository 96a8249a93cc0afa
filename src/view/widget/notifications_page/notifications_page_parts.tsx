/*
 * Builds the notifications page from a top bar and a list. The list component ties the
 * notifications model to the controller that loads it, and turns each message into an item with
 * title, body and date. There is a first load but no controller for further pages.
 */
import { GetNotificationsController } from '../../../controller/get_notifications_controller';
import type { NotificationMessage } from '../../../model/dto/notification_message';
import { NotificationsModel } from '../../../model/notifications_model';
import { clipped } from '../shared/card_parts';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { PagedListView } from '../shared/paged_list_view';
import './notifications_page.css';

export function NotificationsPageTopBar() {
  return <CancelTopBar title="اعلان ها" iconAsset="assets/icons/load_announcement_icon.svg" />;
}

export function NotificationsPageListItem(props: { message: NotificationMessage }) {
  return (
    <div className="np-item">
      <strong>{clipped(props.message.title)}</strong>
      <p>{clipped(props.message.body)}</p>
      <small>{clipped(props.message.date)}</small>
    </div>
  );
}

/** One list without pages and without pull to refresh, as nothing could bring a newer one. */
export function NotificationsPageList() {
  // The position serves as the key, which holds as long as messages are not inserted or reordered
  // while the list is shown.
  return (
    <PagedListView
      model={NotificationsModel}
      first={GetNotificationsController}
      emptyName="اعلان ها"
      refresh={false}
      itemKey={(_, i) => String(i)}
      renderItem={(message) => <NotificationsPageListItem message={message} />}
    />
  );
}
