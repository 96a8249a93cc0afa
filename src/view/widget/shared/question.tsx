import type { BuildContext } from '../../../platform/context';
import { showDialog } from '../../../platform/dialogs';
import { MyColors } from '../../../util/colors';
import { DialogCard } from './dialog_card';

function _YesButton(props: { onYes: () => void; yesText: string | null | undefined }) {
  return (
    <button
      type="button"
      className="dialog-button"
      style={{ background: MyColors.green, color: MyColors.white, borderColor: MyColors.green }}
      onClick={props.onYes}
    >
      {props.yesText ?? 'بله'}
    </button>
  );
}

function _NoButton(props: { onNo: () => void; noText: string | null | undefined }) {
  return (
    <button
      type="button"
      className="dialog-button"
      style={{ background: '#FDECEF', color: MyColors.red, borderColor: MyColors.red }}
      onClick={props.onNo}
    >
      {props.noText ?? 'خیر'}
    </button>
  );
}

/**
 * A yes-or-no question. The answer reaches the caller only through `onYes` and `onNo`; closing the
 * dialog any other way runs neither. `onYes` runs while the dialog is still open, `onNo` after it closed.
 */
export function question(
  _context: BuildContext | undefined,
  message: string,
  noText: string | null | undefined,
  onNo: (() => void) | null | undefined,
  onYes: () => void,
  title: string | null | undefined,
  yesText: string | null | undefined,
  options: { isError?: boolean } = {},
): Promise<void> {
  return showDialog({
    text: message,
    title: title ?? '',
    render: (close) => (
      <DialogCard title={title ?? ''} message={message} isError={options.isError}>
        <_NoButton
          noText={noText}
          onNo={() => {
            close();
            onNo?.();
          }}
        />
        <_YesButton
          yesText={yesText}
          onYes={() => {
            onYes();
            close();
          }}
        />
      </DialogCard>
    ),
  });
}
