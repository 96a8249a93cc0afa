import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { RedoLoadAnnouncementController } from '../../controller/load_announcement/end_load_announcement_controller';
import type { LoadAnnouncement } from '../../model/dto/load_announcement';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import { GreenEndButton } from '../widget/load_announcement_page/announcement_card';
import {
  cargoRows,
  detailMargins,
  DetailSection,
  LoadAnnouncementDetailPageDownloadSection,
  LoadAnnouncementDetailPageTopBar,
  moneyRows,
  personRows,
} from '../widget/load_announcement_detail_page/load_announcement_detail_page_parts';

/** A normal announcement as the list holds it, and its end, for every status and role. */
export default function LoadAnnouncementDetailPage(props: { announcement: LoadAnnouncement }) {
  const a = props.announcement;
  const context = useBuildContext();
  const gap = (f: number) => <div style={{ height: heightUtil(context, f) }} />;
  return (
    <IonPage data-page="LoadAnnouncementDetailPage">
      <IonHeader className="ion-no-border">
        <LoadAnnouncementDetailPageTopBar />
      </IonHeader>
      <IonContent>
        <div style={detailMargins(context)}>
          {gap(0.025)}
          <LoadAnnouncementDetailPageDownloadSection />
          {gap(0.025)}
          <DetailSection title="اطلاعات محموله" rows={cargoRows(a)} />
          {gap(0.025)}
          <DetailSection title="اطلاعات فرستنده گیرنده" rows={personRows(a)} />
          {gap(0.025)}
          <DetailSection title="اطلاعات مالی" rows={moneyRows(a)} />
          {gap(0.1)}
          <div className="la-end-row">
            <div className="la-end-side" />
            <div className="la-end-middle">
              <GreenEndButton
                paddingBlock={0.025}
                onTap={() => void RedoLoadAnnouncementController.run(context, a.id)}
              />
            </div>
            <div className="la-end-side" />
          </div>
          {gap(0.1)}
        </div>
      </IonContent>
    </IonPage>
  );
}
