/*
 * Draws the detail button of a remittance and leaves the opening to the controller, which gets the
 * whole remittance and is not waited for. The id in the `of` text tells apart buttons that share
 * one label.
 */
import { useBuildContext } from '../../../platform/context';
import { GetRemittanceHistoryDetailController } from '../../../controller/get_remittance_history_detail_controller';
import type { Remittance } from '../../../model/dto/remittance';
import { AppButton } from '../shared/app_button';

/** Opens the remittance's detail once the server has sent it. */
export function RemittanceHistoryPageDetailButton(props: { remittance: Remittance }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="golden"
      size="pill"
      className="rp-square"
      label="جزئیات"
      of={`حواله ${props.remittance.id}`}
      onTap={() => void GetRemittanceHistoryDetailController.open(context, props.remittance)}
    />
  );
}
