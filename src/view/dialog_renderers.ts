import { setMessageDialogRenderers } from '../platform/message_dialogs';
import { setJalaliPickerDialogs } from '../util/jalali_date_picker';
import { drawAlert } from './widget/shared/alert';
import { drawQuestion } from './widget/shared/question';

/**
 * Hands the view's dialogs to the layers below it, which open them without importing the view: the
 * message and question looks, and the Jalali pickers (loaded on first use). Called once at start-up.
 */
export function registerDialogRenderers(): void {
  setMessageDialogRenderers({ alert: drawAlert, question: drawQuestion });
  setJalaliPickerDialogs(() => import('./widget/shared/jalali_picker_dialogs'));
}
