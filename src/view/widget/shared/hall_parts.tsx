import type { ReactNode } from 'react';
import { IonHeader, IonPage } from '@ionic/react';
import { GetHallLoadAnnouncementsController } from '../../../controller/get_hall_load_announcements_controller';
import { GetMoreHallLoadAnnouncementsController } from '../../../controller/get_more_hall_load_announcements_controller';
import type { LoadAnnouncement } from '../../../model/dto/load_announcement';
import { HallLoadAnnouncementModel } from '../../../model/hall_load_announcement_model';
import { CancelTopBar } from './cancel_top_bar';
import { PagedListView } from './paged_list_view';

/** The top bar both halls wear. */
export function HallLoadAnnouncementPageTopBar() {
  return <CancelTopBar title="ویرتام" iconAsset="assets/icons/load_announcements_icon.svg" />;
}

/** The hall's list, page by page, with the card a hall page gives. */
export function HallList(props: { renderItem: (a: LoadAnnouncement) => ReactNode }) {
  return (
    <PagedListView
      model={HallLoadAnnouncementModel}
      first={GetHallLoadAnnouncementsController}
      next={GetMoreHallLoadAnnouncementsController}
      renderItem={props.renderItem}
      itemKey={(a, i) => `${a.id}-${i}`}
      emptyName="اعلام بار ها"
    />
  );
}

/** A hall page: the top bar over its list. */
export function HallPage(props: { name: string; list: ReactNode }) {
  return (
    <IonPage data-page={props.name}>
      <IonHeader className="ion-no-border">
        <HallLoadAnnouncementPageTopBar />
      </IonHeader>
      {props.list}
    </IonPage>
  );
}
