import { IonHeader, IonPage } from '@ionic/react';
import { WorkdaysPageCreateWorkdayButton } from '../widget/workdays_page/workdays_page_create_workday_button';
import { WorkdaysPageTopBar } from '../widget/workdays_page/workdays_page_top_bar';
import { WorkdaysPageWorkdaysList } from '../widget/workdays_page/workdays_page_workdays_list';
import type { BuildContext } from '../../platform/context';
import { GetWorkdaysController } from '../../controller/get_workdays_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetWorkdaysController.run(context);
}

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
