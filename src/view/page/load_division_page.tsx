import { IonHeader, IonPage } from '@ionic/react';
import { LoadDivisionPageList } from '../widget/load_division_page/load_division_page_list';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';

export default function LoadDivisionPage() {
  return (
    <IonPage data-page="LoadDivisionPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="تقسیم بار" iconAsset="assets/icons/load_announcement_icon.svg" />
      </IonHeader>
      <LoadDivisionPageList />
    </IonPage>
  );
}
