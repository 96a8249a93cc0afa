/*
 * Pairs the history list's page with the request that fills it. The component sends nothing
 * itself, so whoever opens it has to call requests as well.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { LoadAnnouncementHistoryPageList } from '../widget/load_announcement_history_page/load_announcement_history_page_list';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import type { BuildContext } from '../../platform/context';
import { GetLoadAnnouncementsHistoryController } from '../../controller/get_load_announcements_history_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  // Not awaited, so opening the page does not wait for the answer and the caller learns nothing of
  // a failure.
  void GetLoadAnnouncementsHistoryController.run(context);
}

export default function LoadAnnouncementHistoryPage() {
  return (
    <IonPage data-page="LoadAnnouncementHistoryPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="تاریخچه اعلام بار" iconAsset="assets/icons/load_announcements_icon.svg" />
      </IonHeader>
      <LoadAnnouncementHistoryPageList />
    </IonPage>
  );
}
