import type { ReactNode } from 'react';
import type { BuildContext } from './context';
import { showDialog } from './dialogs';

/**
 * The promise side of the message and yes-or-no dialogs, for every layer: controllers and helpers
 * await them here, while their look stays in the view, which hands its renderers over at start-up
 * (`setMessageDialogRenderers`).
 */

export interface AlertLook {
  title: string;
  message: string;
  isError?: boolean;
  close: () => void;
}

export interface QuestionLook {
  title: string;
  message: string;
  isError?: boolean;
  noText: string | null | undefined;
  yesText: string | null | undefined;
  /** Closes the dialog, then runs the caller's `onNo`. */
  onNo: () => void;
  /** Runs the caller's `onYes` while the dialog is still open, then closes it. */
  onYes: () => void;
}

export interface MessageDialogRenderers {
  alert(look: AlertLook): ReactNode;
  question(look: QuestionLook): ReactNode;
}

let renderers: MessageDialogRenderers | undefined;

export function setMessageDialogRenderers(r: MessageDialogRenderers): void {
  renderers = r;
}

function drawn(): MessageDialogRenderers {
  if (!renderers) throw new Error('no dialog renderers: the view registers them at start-up');
  return renderers;
}

/**
 * A message with one acknowledge button. The promise settles however the dialog closes: the button,
 * a tap outside the card, or the back button.
 */
export function alert(
  _context: BuildContext | undefined,
  message: string,
  title: string,
  options: { isError?: boolean } = {},
): Promise<void> {
  const draw = drawn();
  return showDialog({
    text: message,
    title,
    render: (close) => draw.alert({ title, message, isError: options.isError, close }),
  });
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
  const draw = drawn();
  return showDialog({
    text: message,
    title: title ?? '',
    render: (close) =>
      draw.question({
        title: title ?? '',
        message,
        isError: options.isError,
        noText,
        yesText,
        onNo: () => {
          close();
          onNo?.();
        },
        onYes: () => {
          onYes();
          close();
        },
      }),
  });
}
