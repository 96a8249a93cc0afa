/*
 * Shows one fast announcement from its prop as a single section of titled rows, with a button
 * below that asks the controller to end it by its id. The rows are plain title and value pairs;
 * origin and destination are each joined from province and city, and the rent is formatted by
 * rials.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { EndFastLoadAnnouncementController } from '../../controller/end_fast_load_announcement_controller';
import type { FastLoadAnnouncement } from '../../model/dto/fast_load_announcement';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import { AppButton } from '../widget/shared/app_button';
import {
  detailMargins,
  DetailSection,
  LoadAnnouncementDetailPageTopBar,
  rials,
} from '../widget/shared/announcement_detail_parts';

/** A fast announcement as the list holds it; one that has finished offers no end. */
export default function FastLoadAnnouncementDetailPage(props: { announcement: FastLoadAnnouncement }) {
  const a = props.announcement;
  const context = useBuildContext();
  // Makes a vertical spacer from a fraction handed to heightUtil. The flex value "none" keeps it
  // from shrinking or growing in a flex column, unlike the stretching div above the end button,
  // which takes the height left over and so pushes the button towards the bottom on a short page.
  const gap = (f: number) => <div style={{ height: heightUtil(context, f), flex: 'none' }} />;
  // The end button depends on an exact match of the status text: "پایان یافته" hides it, and any
  // other wording, even one differing by a space, shows it. A change to that text where the status
  // is produced has to be made here as well.
  return (
    <IonPage data-page="FastLoadAnnouncementDetailPage">
      <IonHeader className="ion-no-border">
        <LoadAnnouncementDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="la-detail" style={{ ...detailMargins(context), minHeight: '100%' }}>
          {gap(0.025)}
          <DetailSection
            title="اطلاعات محموله"
            rows={[
              ['نوع کالا', a.product.title],
              ['نوع اعلام بار', a.type],
              ['تاریخ اعلام بار', a.createdAt],
              ['تاریخ انتشار', a.publishTime],
              ['وضعیت', a.status],
              ['آدرس بارگیری', `${a.originProvince} - ${a.originCity}`],
              ['آدرس تخلیه', `${a.destinationProvince} - ${a.destinationCity}`],
              ['کرایه', rials(a.rent)],
            ]}
          />
          {gap(0.025)}
          <div style={{ flex: '1 1 auto' }} />
          {a.status === 'پایان یافته' ? null : (
            <div className="la-fill">
              <AppButton
                tone="ending"
                size="end"
                label="پایان اعلام بار"
                onTap={() => void EndFastLoadAnnouncementController.run(context, a.id)}
              />
            </div>
          )}
          {gap(0.03)}
        </div>
      </IonContent>
    </IonPage>
  );
}
