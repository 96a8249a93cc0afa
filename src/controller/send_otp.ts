import type { BuildContext } from '../platform/context';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { alert } from '../platform/message_dialogs';
import { runRequest, type Busy } from './controller_frame';

/** The server's answer to a code request while an earlier code is still valid. */
export const CODE_ALREADY_SENT = 'کد برای شما ارسال شده است لطفا منتظر بمانید';

/**
 * A code request, for the sign-in or the sign-up: its message is shown and waited for; the waiting
 * answer (whatever its status) runs `onWait`, a sent code `onSent`. True only when a new code was sent.
 * After a failed connection nothing goes out again by itself: the user asks for the code again.
 */
export function requestCode(
  busy: Busy,
  context: BuildContext,
  call: () => Promise<GeneralServiceResult>,
  onWait: () => void,
  onSent: () => void,
): Promise<boolean> {
  return runRequest({
    context,
    busy,
    fallback: false,
    withoutToken: true,
    on401: 'show',
    call,
    showMessage: (text) => alert(context, text, ''),
    onAnswer: (result) => {
      if (result.message === CODE_ALREADY_SENT) {
        onWait();
        return false;
      }
      if (!result.isSuccess) return false;
      onSent();
      return true;
    },
  });
}
