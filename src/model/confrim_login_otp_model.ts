import { holdsAccountData } from './account_data';
import { ConfirmOtpModel } from './confirm_otp_model';

/** The code page of the sign-in by code. */
export class ConfirmLoginOtpModel extends ConfirmOtpModel() {
  static onClose(): void {
    this.resetOtpParts();
  }
}

holdsAccountData(ConfirmLoginOtpModel);
