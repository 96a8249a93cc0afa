/*
 * Shows the consent row for the damage-payment laws on the sign-up form, with its state read from
 * and written to SignupModel.
 */
import { SignupModel } from '../../../../model/signup_model';
import { LawsSwitchRow } from '../laws_switch_row';
import { SignupPageFinancialLawsDetail } from './signup_page_financial_laws_detail';

export function SignupPageFinancialLawsButton() {
  return (
    <LawsSwitchRow
      accepted={SignupModel.financialLawsAcception}
      text="قوانین پرداخت خسارت را مطالعه و پذیرفته ام."
      setAccepted={(v) => SignupModel.setFinancialLawsAcception(v)}
      openSheet={SignupPageFinancialLawsButton.showLawsDetail}
    />
  );
}

// Read when the component renders, so assigning it after the function is early enough.
SignupPageFinancialLawsButton.showLawsDetail = (): void => SignupPageFinancialLawsDetail.show();
