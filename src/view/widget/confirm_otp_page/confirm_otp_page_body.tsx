import type { ReactNode } from 'react';
import type { ConfirmOtpModelClass } from '../../../model/confirm_otp_model';
import { AppButton } from '../shared/app_button';
import { ConfirmOtpPageLayout } from './confirm_otp_page_layout';
import { ConfirmOtpPageOtpSections } from './confirm_otp_page_otp_sections';
import { ConfirmOtpPageResendCode } from './confirm_otp_page_resend_code';

/** What tells the three code pages apart. */
export interface ConfirmOtpPageKind {
  model: ConfirmOtpModelClass;
  title: string;
  heading: string;
  /** The "تایید" button's work. */
  confirm: () => void;
  /** What a character in the fifth box does. */
  autoConfirm: () => void;
  /** The page's code request; true when a new code was sent. */
  resend: () => Promise<boolean>;
  clearBoxesOnResend: boolean;
  /** Parts below the resend row (the new password's fields). */
  children?: ReactNode;
}

/** A code page: the boxes, the countdown with its resend link, and the confirm button. */
export function ConfirmOtpPageBody(props: ConfirmOtpPageKind) {
  return (
    <ConfirmOtpPageLayout
      title={props.title}
      heading={props.heading}
      confirmButton={<AppButton tone="primary" size="bar" label="تایید" onTap={props.confirm} />}
    >
      <ConfirmOtpPageOtpSections model={props.model} autoConfirm={props.autoConfirm} />
      <ConfirmOtpPageResendCode
        model={props.model}
        resend={props.resend}
        clearBoxesOnResend={props.clearBoxesOnResend}
      />
      {props.children}
    </ConfirmOtpPageLayout>
  );
}
