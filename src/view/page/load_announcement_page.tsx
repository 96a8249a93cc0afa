import { IonFooter, IonHeader, IonPage } from '@ionic/react';
import { LoadAnnouncementListType } from '../../model/dto/enum/load_announcement_list_type';
import { LoadAnnouncementModel } from '../../model/load_announcement_model';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { heightUtil } from '../../util/size_utils';
import { FastLoadAnnouncementPageList } from '../widget/load_announcement_page/fast/fast_load_announcement_page_list';
import { LoadAnnouncementPageTabBar } from '../widget/load_announcement_page/load_announcement_page_tab_bar';
import { LoadAnnouncementPageList } from '../widget/load_announcement_page/normal/load_announcement_page_list';
import { MainPageFakeBottomNavBar } from '../widget/shared/bottom_bar_space';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';

/**
 * The load announcements tab. Each switch of the list type puts the other list in place, which
 * loads its first page afresh; tapping the type already shown changes nothing.
 */
export default function LoadAnnouncementPage() {
  // The lists hold the same model; the page's hold keeps it registered while the lists switch.
  useRegistered(LoadAnnouncementModel);
  const context = useBuildContext();
  const normal = LoadAnnouncementModel._loadAnnouncementListType === LoadAnnouncementListType.normal;
  return (
    <IonPage data-page="LoadAnnouncementPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar
          title="لیست اعلام بار"
          iconAsset="assets/icons/load_announcements_icon.svg"
          onCancel={null}
        />
        <div style={{ height: heightUtil(context, 0.015) }} />
        <LoadAnnouncementPageTabBar />
        <div style={{ height: heightUtil(context, 0.025) }} />
      </IonHeader>
      {normal ? <LoadAnnouncementPageList /> : <FastLoadAnnouncementPageList />}
      <IonFooter className="ion-no-border">
        <MainPageFakeBottomNavBar />
      </IonFooter>
    </IonPage>
  );
}
