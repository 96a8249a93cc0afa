import { navigator } from '../../../platform/navigator';
import type { Remittance } from '../../../model/dto/remittance';
import { RemittanceHistoryModel } from '../../../model/remittance_history_model';
import { RegisterSurveyPage } from '../../pages';
import { AppButton } from '../shared/app_button';

export function RemittanceHistoryPageSurveyButton(props: { remittance: Remittance }) {
  // The stars given reach the list item and the detail alike, so the page shows them at once.
  const onScored = (score: number) => RemittanceHistoryModel.changeRemittance(props.remittance.id, { score });
  return (
    <AppButton
      tone="golden"
      size="pillWide"
      className="rp-round"
      label="نظر سنجی"
      onTap={() => void navigator.push(RegisterSurveyPage, { remittance: props.remittance, onScored })}
    />
  );
}
