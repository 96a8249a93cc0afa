import type { BuildContext } from '../../../platform/context';
import { SignupModel } from '../../../model/signup_model';
import { showLawsDetailSheet } from './laws_detail_sheet';
import { LAWS_TEXT } from './laws_text';

/** The general laws' sheet; the drawer menu shows it too, setting the same acceptance. */
export class SignupPageLawsDetail {
  static show(_context?: BuildContext): void {
    showLawsDetailSheet('قوانین اعلام بار مجازی زلور', LAWS_TEXT, (v) => SignupModel.setLawsAcception(v));
  }
}
