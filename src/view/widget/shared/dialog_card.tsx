/*
 * Lays out a dialog's fixed frame around a title, a message and whatever buttons the caller passes
 * as children; it holds no state and closes nothing itself.
 */
import type { ReactNode } from 'react';
import { MyColors } from '../../../util/colors';

/** The card both dialogs share: the header strip, the message, the tear line and the buttons. */
export function DialogCard(props: {
  title: string;
  message: string;
  /**
   * Only `true` turns the header red; left out or false, it stays deep blue.
   */
  isError?: boolean;
  /**
   * Each button brings its own tap handler, closing included.
   */
  children: ReactNode;
}) {
  return (
    <div className="dialog-card">
      <div
        className="dialog-card-header"
        style={{ background: props.isError === true ? MyColors.red : MyColors.deepBlue }}
      >
        {props.title}
      </div>
      <div className="dialog-card-message">{props.message}</div>
      <div className="dialog-card-tear" aria-hidden="true">
        <span className="dialog-card-notch dialog-card-notch-start" />
        <span className="dialog-card-dots" />
        <span className="dialog-card-notch dialog-card-notch-end" />
      </div>
      <div className="dialog-card-buttons">{props.children}</div>
    </div>
  );
}
