/*
 * Turns one normal announcement into the shared card, with its id and type in the head and
 * provinces without cities as its route. Unlike the fast card it has no edit button and no look
 * that depends on the status.
 */
import type { LoadAnnouncement } from '../../../../model/dto/load_announcement';
import { navigator } from '../../../../platform/navigator';
import { LoadAnnouncementDetailPage } from '../../../pages';
import {
  announcementLines,
  AnnouncementCard,
  AnnouncementDetailButton,
  CardHead,
} from '../../shared/announcement_card';
import { labelled } from '../../shared/card_parts';

/** The card of one normal announcement; its button opens the announcement's detail. */
export function LoadAnnoumcementPageListItem(props: { announcement: LoadAnnouncement }) {
  const a = props.announcement;
  return (
    <AnnouncementCard
      dataId={a.id}
      head={<CardHead start={labelled('شناسه', a.id)} end={a.type} />}
      lines={announcementLines(a)}
      origin={a.sourceProvinceTitle}
      destination={a.destinationProvinceTitle}
      footer={<LoadAnnouncementPageDetailButton announcement={a} />}
    />
  );
}

/**
 * The page opens at once with the object from the list, so a change made since that list was read
 * is not picked up by this step.
 */
export function LoadAnnouncementPageDetailButton(props: { announcement: LoadAnnouncement }) {
  return (
    <AnnouncementDetailButton
      id={props.announcement.id}
      onTap={() => void navigator.push(LoadAnnouncementDetailPage, { announcement: props.announcement })}
    />
  );
}
