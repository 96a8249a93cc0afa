/*
 * Turns one fast announcement into a card whose look and buttons follow from its status text. The
 * refused status changes the colours, the finished and void ones remove the edit button, and the
 * rest leave both as they are. The detail button pushes its page directly, while the edit button
 * goes through a controller that receives the context and the announcement.
 */
import type { FastLoadAnnouncement } from '../../../../model/dto/fast_load_announcement';
import { navigator } from '../../../../platform/navigator';
import { MyColors } from '../../../../util/colors';
import { useBuildContext } from '../../../../platform/context';
import { OpenEditFastLoadAnnouncementController } from '../../../../controller/open_edit_fast_load_announcement_controller';
import { FastLoadAnnouncementDetailPage } from '../../../pages';
import { AnnouncementCard, AnnouncementDetailButton, CardHead } from '../../shared/announcement_card';
import { boxIcon, labelled, timerIcon } from '../../shared/card_parts';
import { AppButton } from '../../shared/app_button';

/**
 * Compared with `===`, so it must match the status exactly; a variant spelling would leave the
 * card untinted and its head blue.
 */
const refused = 'رد شده';

/** Finished and void announcements can no longer be edited. */
export const editable = (a: FastLoadAnnouncement) => a.status !== 'پایان یافته' && a.status !== 'باطل شده';

/** The card of one fast announcement; a refused one is tinted red. */
export function FastLoadAnnoumcementPageListItem(props: { announcement: FastLoadAnnouncement }) {
  const a = props.announcement;
  // Drives the tint and the head's colour together. It does not touch the buttons: a refused
  // announcement passes `editable`, so its red card still offers both edit and detail.
  const isRefused = a.status === refused;
  return (
    <AnnouncementCard
      dataId={a.id}
      tinted={isRefused}
      head={
        <CardHead
          start={labelled('وضعیت', a.status)}
          end={a.type}
          color={isRefused ? MyColors.red : MyColors.deepBlue}
        />
      }
      lines={[
        { icon: boxIcon, text: labelled('نوع کالا', a.product.title) },
        { icon: timerIcon, text: labelled('تاریخ ایجاد', a.createdAt) },
        { icon: timerIcon, text: labelled('تاریخ انتشار', a.publishTime) },
      ]}
      origin={`${a.originProvince} - ${a.originCity}`}
      destination={`${a.destinationProvince} - ${a.destinationCity}`}
      footer={
        <>
          {editable(a) ? <FastLoadAnnouncementPageEditButton announcement={a} /> : null}
          <FastLoadAnnouncementPageDetailButton announcement={a} />
        </>
      }
    />
  );
}

/**
 * Passes on the announcement the list already holds, without the fetch that the history's detail
 * button makes first.
 */
export function FastLoadAnnouncementPageDetailButton(props: { announcement: FastLoadAnnouncement }) {
  return (
    <AnnouncementDetailButton
      id={props.announcement.id}
      onTap={() => void navigator.push(FastLoadAnnouncementDetailPage, { announcement: props.announcement })}
    />
  );
}

/** Opens the edit form for the announcement; the form fills itself from it. */
export function FastLoadAnnouncementPageEditButton(props: { announcement: FastLoadAnnouncement }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="golden"
      size="card"
      label="ویرایش"
      of={`اعلام بار ${props.announcement.id}`}
      onTap={() => void OpenEditFastLoadAnnouncementController.run(context, props.announcement)}
    />
  );
}
