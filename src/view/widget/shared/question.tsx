/*
 * Draws a yes-or-no question as a card with two answer buttons, passing the texts and handlers of
 * the given look straight through and keeping no state of its own.
 */
import type { QuestionLook } from '../../../platform/message_dialogs';
import { AppButton } from './app_button';
import { DialogCard } from './dialog_card';

/** Pages and their parts ask here; controllers use `platform/message_dialogs.ts`. */
export { question } from '../../../platform/message_dialogs';

function _YesButton(props: { onYes: () => void; yesText: string | null | undefined }) {
  // Only a null or undefined `yesText` gives way to the default; an empty string is passed on as
  // the label.
  return <AppButton tone="agree" size="dialog" label={props.yesText ?? 'بله'} onTap={props.onYes} />;
}

function _NoButton(props: { onNo: () => void; noText: string | null | undefined }) {
  return <AppButton tone="refuse" size="dialog" label={props.noText ?? 'خیر'} onTap={props.onNo} />;
}

/** The look of the yes-or-no dialog; registered at start-up (`view/dialog_renderers.ts`). */
export function drawQuestion(look: QuestionLook) {
  // No hook is called here, so this also works when called as a plain function.
  return (
    <DialogCard title={look.title} message={look.message} isError={look.isError}>
      <_NoButton noText={look.noText} onNo={look.onNo} />
      <_YesButton yesText={look.yesText} onYes={look.onYes} />
    </DialogCard>
  );
}
