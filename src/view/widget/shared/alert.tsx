import type { BuildContext } from '../../../platform/context';
import { alert as showAlert, type AlertLook } from '../../../platform/message_dialogs';
import { textForm } from '../../../util/json_helper';
import { DialogCard } from './dialog_card';

function _Button(props: { onTap: () => void }) {
  return (
    <button type="button" className="dialog-button dialog-button-ack" onClick={props.onTap}>
      متوجه شدم
    </button>
  );
}

/** The look of the message dialog; registered at start-up (`view/dialog_renderers.ts`). */
export function drawAlert(look: AlertLook) {
  return (
    <DialogCard title={look.title} message={look.message} isError={look.isError}>
      <_Button onTap={look.close} />
    </DialogCard>
  );
}

/**
 * A message with one acknowledge button, for pages and their parts (controllers use
 * `platform/message_dialogs.ts`). Any value is shown in its text form.
 */
export function alert(
  context: BuildContext | undefined,
  message: unknown,
  title: string,
  options: { isError?: boolean } = {},
): Promise<void> {
  return showAlert(context, textForm(message), title, options);
}

/** What the user reads in place of a dialog that broke while it was shown. */
export const DIALOG_FAILED_TEXT = 'مشکلی پیش آمد. لطفا دوباره تلاش کنید';

/** Tells the user that a dialog broke and was closed; the page under it goes on. */
export function dialogFailed(): void {
  void alert(undefined, DIALOG_FAILED_TEXT, '', { isError: true });
}
