import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { LoadAnnouncement } from '../../model/dto/load_announcement';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  cargoRows,
  detailMargins,
  DetailSection,
  LoadAnnouncementDetailPageDownloadSection,
  LoadAnnouncementDetailPageTopBar,
  moneyRows,
  personRows,
} from '../widget/load_announcement_detail_page/load_announcement_detail_page_parts';

/** A past announcement, read only. */
export default function LoadAnnouncementHistoryDetailPage(props: { announcement: LoadAnnouncement }) {
  const a = props.announcement;
  const context = useBuildContext();
  const gap = (f: number) => <div style={{ height: heightUtil(context, f) }} />;
  return (
    <IonPage data-page="LoadAnnouncementHistoryDetailPage">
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
        </div>
      </IonContent>
    </IonPage>
  );
}
