/*
 * Checks single form values and tells the user about a failure at once: each refusal goes through
 * one helper that opens the alert without waiting for it and returns false, so checks joined with
 * && stop at the first failing value.
 */
import type { BuildContext } from '../../platform/context';
import { alert } from '../../platform/message_dialogs';
import { stringIsEmpty } from '../string_is_empty';

const TITLE = 'خطای اعتبار سنجی';

/** Form checks: each shows its message in an error alert and returns false when the value fails. */
export class PublicValidation {
  private fail(context: BuildContext, message: string): false {
    void alert(context, message, TITLE, { isError: true });
    return false;
  }

  text(context: BuildContext, value: string | null | undefined, message: string): boolean {
    return stringIsEmpty(value) ? this.fail(context, message) : true;
  }

  textWithLength(
    context: BuildContext,
    value: string | null | undefined,
    message: string,
    minLength: number,
  ): boolean {
    // The empty test is needed beside the length: the text "null" has four characters and would
    // pass a minLength of 4. A value of exactly minLength characters passes.
    if (stringIsEmpty(value) || (value ?? '').length < minLength) return this.fail(context, message);
    return true;
  }

  list(context: BuildContext, count: number, message: string): boolean {
    return count === 0 ? this.fail(context, message) : true;
  }

  boolean(context: BuildContext, value: boolean | null | undefined): boolean {
    return value === true ? true : this.fail(context, 'با قوانین اعلام بار مجازی زلور موافقت کنید');
  }
}
