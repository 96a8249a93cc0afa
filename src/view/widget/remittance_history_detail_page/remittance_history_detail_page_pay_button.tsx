/*
 * Draws the pay button of a remittance; a tap pushes the payment method page with that remittance
 * and does not wait for the page to close.
 */
import { navigator } from '../../../platform/navigator';
import type { Remittance } from '../../../model/dto/remittance';
import { PaymentMethodPage } from '../../pages';
import { AppButton } from '../shared/app_button';

export function RemittanceHistoryPagePayButton(props: { remittance: Remittance }) {
  return (
    <AppButton
      tone="ending"
      size="pillWide"
      className="rp-round"
      label="پرداخت"
      onTap={() => void navigator.push(PaymentMethodPage, { remittance: props.remittance })}
    />
  );
}
