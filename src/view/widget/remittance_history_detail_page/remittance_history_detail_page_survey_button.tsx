import { navigator } from '../../../platform/navigator';
import type { Remittance } from '../../../model/dto/remittance';
import { RemittanceHistoryModel } from '../../../model/remittance_history_model';
import { MyColors } from '../../../util/colors';
import { RegisterSurveyPage } from '../../pages';
import { GradientButton } from '../shared/gradient_button';

export function RemittanceHistoryPageSurveyButton(props: { remittance: Remittance }) {
  // The stars given reach the list item and the detail alike, so the page shows them at once.
  const onScored = (score: number) => RemittanceHistoryModel.changeRemittance(props.remittance.id, { score });
  return (
    <GradientButton
      label="نظر سنجی"
      gradient={[MyColors.yellowAccent, MyColors.deepYellow]}
      color={MyColors.deepBlue}
      radius={10}
      fullWidth
      onClick={() => void navigator.push(RegisterSurveyPage, { remittance: props.remittance, onScored })}
    />
  );
}
