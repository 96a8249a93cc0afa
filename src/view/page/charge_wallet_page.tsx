import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { ChargeWalletModel } from '../../model/charge_wallet_model';
import { useRegistered } from '../../platform/state';
import {
  ChargeWalletPageAmounts,
  ChargeWalletPageChargeButton,
  ChargeWalletPageInterestAmount,
  ChargeWalletPageLastCharge,
  ChargeWalletPageTopBar,
} from '../widget/charge_wallet_page/charge_wallet_page_parts';

/** Charges the wallet through the payment gateway, which opens in the browser. */
export default function ChargeWalletPage() {
  useRegistered(ChargeWalletModel);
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
