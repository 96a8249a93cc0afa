import type { BuildContext } from '../../../platform/context';
import { showDialog } from '../../../platform/dialogs';
import { textForm } from '../../../util/json_helper';
import { DialogCard } from './dialog_card';

function _Button(props: { onTap: () => void }) {
  return (
    <button type="button" className="dialog-button dialog-button-ack" onClick={props.onTap}>
      متوجه شدم
    </button>
  );
}

/**
 * A message with one acknowledge button. The promise settles however the dialog closes: the button,
 * a tap outside the card, or the back button.
 */
export function alert(
  _context: BuildContext | undefined,
  message: unknown,
  title: string,
  options: { isError?: boolean } = {},
): Promise<void> {
  const text = textForm(message);
  return showDialog({
    text,
    title,
    render: (close) => (
      <DialogCard title={title} message={text} isError={options.isError}>
        <_Button onTap={close} />
      </DialogCard>
    ),
  });
}

/** What the user reads in place of a dialog that broke while it was shown. */
export const DIALOG_FAILED_TEXT = 'مشکلی پیش آمد. لطفا دوباره تلاش کنید';

/** Tells the user that a dialog broke and was closed; the page under it goes on. */
export function dialogFailed(): void {
  void alert(undefined, DIALOG_FAILED_TEXT, '', { isError: true });
}
