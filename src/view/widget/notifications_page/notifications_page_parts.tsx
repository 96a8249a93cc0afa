import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useRegistered } from '../../../platform/state';
import { GetNotificationsController } from '../../../controller/get_notifications_controller';
import type { NotificationMessage } from '../../../model/dto/notification_message';
import { NotificationsModel } from '../../../model/notifications_model';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { ListIsEmptyText } from '../shared/list_is_empty_text';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import './notifications_page.css';

export function NotificationsPageTopBar() {
  return <CancelTopBar title="اعلان ها" iconAsset="assets/icons/load_announcement_icon.svg" />;
}

export function NotificationsPageListItem(props: { message: NotificationMessage }) {
  return (
    <li className="np-item">
      <strong>{props.message.title}</strong>
      <p>{props.message.body}</p>
      <small>{props.message.date}</small>
    </li>
  );
}

export function NotificationsPageList() {
  useRegistered(NotificationsModel, GetNotificationsController);
  useAfterFirstFrame(() => {
    void GetNotificationsController.run();
  });
  if (GetNotificationsController.isLoading) {
    return (
      <div className="np-center">
        <ThreeDotsLoading />
      </div>
    );
  }
  const list = NotificationsModel._list;
  if (list.length === 0) {
    return (
      <div className="np-center">
        <ListIsEmptyText name="اعلان ها" />
      </div>
    );
  }
  return (
    <ul className="np-list">
      {list.map((message, i) => (
        <NotificationsPageListItem key={i} message={message} />
      ))}
    </ul>
  );
}
