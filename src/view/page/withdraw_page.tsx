import { IonHeader, IonPage } from '@ionic/react';
import { isWithdrawal } from '../../model/turnover_model';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';
import { TurnoverList } from '../widget/shared/turnover_list';

/** The wallet's withdrawals, newest first. */
export default function WithdrawPage() {
  return (
    <IonPage data-page="WithdrawPage">
      <IonHeader className="ion-no-border">
        <CancelTopBar title="برداشت از حساب" iconAsset="assets/icons/note_icon.svg" />
      </IonHeader>
      <TurnoverList rule={isWithdrawal} title="برداشت از حساب" />
    </IonPage>
  );
}
