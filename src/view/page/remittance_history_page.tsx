import { IonHeader, IonPage } from '@ionic/react';
import { GetRemittanceHistoryController } from '../../controller/get_remittance_history_controller';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { heightUtil } from '../../util/size_utils';
import {
  RemittanceHistoryPageList,
  RemittanceHistoryPageTopBar,
} from '../widget/remittance_history_page/remittance_history_page_parts';

/** The list's first page, asked for at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetRemittanceHistoryController.run(context);
}

/** The paged remittance history under the title its caller gives. */
export default function RemittanceHistoryPage(props: { title: string }) {
  const context = useBuildContext();
  return (
    <IonPage data-page="RemittanceHistoryPage">
      <IonHeader className="ion-no-border">
        <RemittanceHistoryPageTopBar title={props.title} />
        <div
          style={{ height: heightUtil(context, 0.025), background: 'var(--ion-background-color, #fff)' }}
        />
      </IonHeader>
      <RemittanceHistoryPageList />
    </IonPage>
  );
}
