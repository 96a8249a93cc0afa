import type { BuildContext } from '../../../platform/context';
import { alert as showAlert, type AlertLook } from '../../../platform/message_dialogs';
import { GENERIC_ERROR_TEXT } from '../../../services/service_frame';
import { textForm } from '../../../util/json_helper';
import { AppButton } from './app_button';
import { DialogCard } from './dialog_card';

function _Button(props: { onTap: () => void }) {
  return <AppButton tone="plain" size="dialog" label="متوجه شدم" onTap={props.onTap} />;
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

/** Tells the user that a dialog broke and was closed (the generic error text); the page under it goes on. */
export function dialogFailed(): void {
  void alert(undefined, GENERIC_ERROR_TEXT, '', { isError: true });
}
