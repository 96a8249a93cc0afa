import { IonHeader, IonPage } from '@ionic/react';
import { isDeposit } from '../../model/turnover_model';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import { TurnoverList } from '../widget/shared/turnover_list';

/** The wallet's deposits, newest first. */
export default function DepositPage() {
  return (
    <IonPage data-page="DepositPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="واریز به حساب" iconAsset="assets/icons/note_icon.svg" />
      </IonHeader>
      <TurnoverList rule={isDeposit} title="واریز به حساب" />
    </IonPage>
  );
}
