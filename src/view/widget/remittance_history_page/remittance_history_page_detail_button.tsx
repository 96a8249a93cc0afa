import { useBuildContext } from '../../../platform/context';
import { GetRemittanceHistoryDetailController } from '../../../controller/get_remittance_history_detail_controller';
import type { Remittance } from '../../../model/dto/remittance';
import { MyColors } from '../../../util/colors';
import { GradientButton, yellowGradient } from '../shared/gradient_button';

/** Opens the remittance's detail once the server has sent it. */
export function RemittanceHistoryPageDetailButton(props: { remittance: Remittance }) {
  const context = useBuildContext();
  return (
    <GradientButton
      label="جزئیات"
      gradient={yellowGradient}
      color={MyColors.deepBlue}
      radius={4}
      onClick={() => void GetRemittanceHistoryDetailController.open(context, props.remittance)}
    />
  );
}
