/*
 * Shows the load division list between a top bar and an empty footer strip. The component sends no
 * request itself: the fetch of the first page is the separate `requests` function, which takes the
 * context of whoever calls it.
 */
import { IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import { LoadDivisionPageList } from '../widget/load_division_page/load_division_page_list';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import type { BuildContext } from '../../platform/context';
import { GetLoadDivisionController } from '../../controller/get_load_division_controller';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  // The promise is dropped on purpose, so the caller goes on without waiting for the answer.
  void GetLoadDivisionController.run(context);
}

export default function LoadDivisionPage() {
  // Needed here only for the heights of the two spacers.
  const context = useBuildContext();
  return (
    <IonPage data-page="LoadDivisionPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="تقسیم بار" iconAsset="assets/icons/load_announcement_icon.svg" />
        <div style={{ height: heightUtil(context, 0.025) }} />
      </IonHeader>
      <LoadDivisionPageList />
      <IonFooter className="ion-no-border">
        <div style={{ height: heightUtil(context, 0.05) }} />
      </IonFooter>
    </IonPage>
  );
}
