import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { GetDashboardController } from '../../controller/get_dashboard_controller';
import { ChargeWalletModel } from '../../model/charge_wallet_model';
import { UserModel } from '../../model/user_model';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useAfterFirstFrame } from '../../platform/use_after_first_frame';
import { useOnResume } from '../../platform/use_on_resume';
import {
  ChargeWalletPageAmounts,
  ChargeWalletPageChargeButton,
  ChargeWalletPageInterestAmount,
  ChargeWalletPageLastCharge,
  ChargeWalletPageTopBar,
} from '../widget/charge_wallet_page/charge_wallet_page_parts';

/**
 * Charges the wallet through the payment gateway, which opens in the browser. The balance is the
 * dashboard's, read again when the user comes back from paying (and at the opening when this
 * account's has not been read yet).
 */
export default function ChargeWalletPage() {
  useRegistered(ChargeWalletModel, UserModel);
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    if (!UserModel.dashboardRead) void GetDashboardController.run(context);
  });
  useOnResume(context, () => void GetDashboardController.run(context));
  return (
    <IonPage data-page="ChargeWalletPage">
      <IonHeader className="ion-no-border">
        <ChargeWalletPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="cw-body">
          <ChargeWalletPageLastCharge />
          <ChargeWalletPageAmounts />
          <ChargeWalletPageInterestAmount />
          <ChargeWalletPageChargeButton />
        </div>
      </IonContent>
    </IonPage>
  );
}
