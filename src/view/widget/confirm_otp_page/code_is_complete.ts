import type { ConfirmOtpModelClass } from '../../../model/confirm_otp_model';
import { stringIsEmpty } from '../../../util/string_is_empty';

/** All five boxes hold something; a box holding a blank counts as empty. */
export function codeIsComplete(model: ConfirmOtpModelClass): boolean {
  return model.parts.every((p) => !stringIsEmpty(p.text));
}

export const INCOMPLETE_CODE_TEXT = 'کد پیامکی را کامل وارد کنید';
