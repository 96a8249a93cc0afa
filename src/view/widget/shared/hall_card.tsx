import type { ReactNode } from 'react';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { announcementLines, AnnouncementCard, CardHead } from './announcement_card';
import { labelled } from './card_parts';

/** The card of one hall entry, with its terminal; it has no button and takes no taps. */
export function HallLoadAnnoumcementPageListItem(props: {
  announcement: LoadAnnouncement;
  footer?: ReactNode;
}) {
  const a = props.announcement;
  return (
    <AnnouncementCard
      dataId={a.id}
      head={<CardHead start={labelled('شناسه', a.id)} />}
      lines={announcementLines(a, a.terminalName)}
      origin={a.sourceProvinceTitle}
      destination={a.destinationProvinceTitle}
      footer={props.footer}
    />
  );
}
