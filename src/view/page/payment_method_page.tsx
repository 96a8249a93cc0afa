/*
 * Puts a card-to-card button and a wallet button under one top bar and hands both the same
 * remittance. The page keeps no state and starts no payment itself; each button does its own work.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { Remittance } from '../../model/dto/remittance';
import {
  PaymentMethodPageCardToCardPayButton,
  PaymentMethodPageTopBar,
  PaymentMethodPageWalletPayButton,
} from '../widget/payment_method_page/payment_method_page_parts';

export interface PaymentMethodPageProps {
  /**
   * Required, since the page has no fetch of its own.
   */
  remittance: Remittance;
}

/** The two ways of paying a remittance's rent; a successful payment closes the page. */
export default function PaymentMethodPage({ remittance }: PaymentMethodPageProps) {
  return (
    <IonPage data-page="PaymentMethodPage">
      <IonHeader className="ion-no-border">
        <PaymentMethodPageTopBar />
      </IonHeader>
      <IonContent>
        <PaymentMethodPageCardToCardPayButton remittance={remittance} />
        <PaymentMethodPageWalletPayButton remittance={remittance} />
      </IonContent>
    </IonPage>
  );
}
