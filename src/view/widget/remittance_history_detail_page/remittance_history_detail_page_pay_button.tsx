import { navigator } from '../../../platform/navigator';
import type { Remittance } from '../../../model/dto/remittance';
import { MyColors } from '../../../util/colors';
import { PaymentMethodPage } from '../../pages';
import { GradientButton } from '../shared/gradient_button';

export function RemittanceHistoryPagePayButton(props: { remittance: Remittance }) {
  return (
    <GradientButton
      label="پرداخت"
      gradient={[MyColors.green, MyColors.deepGreen]}
      color={MyColors.white}
      radius={10}
      fullWidth
      onClick={() => void navigator.push(PaymentMethodPage, { remittance: props.remittance })}
    />
  );
}
