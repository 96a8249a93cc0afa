import type { BuildContext } from '../platform/context';
import { OtpService } from '../services/otp_service';
import { PlainController } from './controller_frame';
import { requestCode } from './send_otp';

/** A code by SMS to sign in with (also for the forgotten password). */
export class SendLoginOtpController extends PlainController {
  static run(
    context: BuildContext,
    mobile: string,
    onWait: () => void,
    onSent: () => void,
  ): Promise<boolean> {
    return requestCode(this, context, () => OtpService.sendForLogin(mobile), onWait, onSent);
  }
}
