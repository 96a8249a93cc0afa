/*
 * Opens the sheet with the damage-payment laws and passes the value it hands back to the
 * SignupModel flag that the sign-up row reads.
 */
import { SignupModel } from '../../../../model/signup_model';
import { showLawsDetailSheet } from '../../shared/laws_detail_sheet';
import { FINANCIAL_LAWS_TEXT } from './financial_laws_text';

/** The damage-payment laws' sheet. */
export class SignupPageFinancialLawsDetail {
  static show(): void {
    showLawsDetailSheet('قوانین پرداخت خسارت زلور', FINANCIAL_LAWS_TEXT, (v) =>
      SignupModel.setFinancialLawsAcception(v),
    );
  }
}
