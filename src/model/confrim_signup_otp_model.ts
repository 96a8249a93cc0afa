import { holdsAccountData } from './account_data';
import { ConfirmOtpModel } from './confirm_otp_model';

/** The code page of the sign-up. */
export class ConfirmSignupOtpModel extends ConfirmOtpModel() {
  static onClose(): void {
    this.resetOtpParts();
  }
}

holdsAccountData(ConfirmSignupOtpModel);
