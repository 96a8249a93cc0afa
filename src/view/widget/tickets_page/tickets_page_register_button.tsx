import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { navigator } from '../../../platform/navigator';
import { RegisterTicketPage } from '../../pages';
import { GreenGradientButton } from '../shared/green_gradient_button';

export function TicketsPageRegisterButton() {
  return (
    <GreenGradientButton onClick={() => void navigator.push(RegisterTicketPage, {})}>
      <IonIcon icon={add} aria-hidden="true" />
      ثبت تیکت جدید
    </GreenGradientButton>
  );
}
