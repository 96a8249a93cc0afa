import { IonHeader, IonPage } from '@ionic/react';
import { WorkdaysPageCreateWorkdayButton } from '../widget/workdays_page/workdays_page_create_workday_button';
import { WorkdaysPageTopBar } from '../widget/workdays_page/workdays_page_top_bar';
import { WorkdaysPageWorkdaysList } from '../widget/workdays_page/workdays_page_workdays_list';

/** The organisation's discharge workdays, with the way to a new one. */
export default function WorkdaysPage() {
  return (
    <IonPage data-page="WorkdaysPage">
      <IonHeader className="ion-no-border">
        <WorkdaysPageTopBar />
        <WorkdaysPageCreateWorkdayButton />
      </IonHeader>
      <WorkdaysPageWorkdaysList />
    </IonPage>
  );
}
