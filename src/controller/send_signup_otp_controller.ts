/*
 * Hands the sign-up call to requestCode as a closure, so nothing is sent until that flow runs it,
 * with this class as its busy marker.
 */
import type { BuildContext } from '../platform/context';
import { OtpService } from '../services/otp_service';
import { PlainController } from './controller_frame';
import { requestCode } from './send_otp';

/** A code by SMS to sign up with. */
export class SendSignupOtpController extends PlainController {
  static run(
    context: BuildContext,
    mobile: string,
    onWait: () => void,
    onSent: () => void,
  ): Promise<boolean> {
    return requestCode(this, context, () => OtpService.sendForSignup(mobile), onWait, onSent);
  }
}
