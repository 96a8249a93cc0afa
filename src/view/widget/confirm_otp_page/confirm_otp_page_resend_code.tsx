import { useEffect } from 'react';
import { useRegistered } from '../../../platform/state';
import type { ConfirmOtpModelClass } from '../../../model/confirm_otp_model';
import './confirm_otp_page.css';

/** The wait as the row shows it: 1.59, 1.05, 0.00. */
export function countdownText(minute: number, second: number): string {
  return `${minute}.${second < 10 ? `0${second}` : second}`;
}

/**
 * The countdown to the next allowed code request and the resend link. It holds the page's model
 * registered, so leaving the page empties the boxes; the countdown itself stays in the model.
 */
export function ConfirmOtpPageResendCode(props: {
  model: ConfirmOtpModelClass;
  /** The page's code request; true when a new code was sent. */
  resend: () => Promise<boolean>;
  /** A new code empties the boxes (but on the forgotten-password page). */
  clearBoxesOnResend: boolean;
}) {
  const { model } = props;
  useRegistered(model);

  useEffect(() => {
    let shown = true;
    void model.detectTimerInitializerStatusAndSetTimer().then(() => {
      if (!shown) model.stopTimer();
    });
    return () => {
      shown = false;
      model.stopTimer();
    };
  }, [model]);

  const active = model.waitIsOver;
  return (
    <div className="otp-resend">
      <span className="otp-countdown">{countdownText(model.timerMinute, model.timerSecond)}</span>
      <button
        type="button"
        className="otp-resend-link"
        aria-disabled={!active}
        onClick={async () => {
          if (!model.waitIsOver) return;
          if (!(await props.resend())) return;
          if (props.clearBoxesOnResend) model.resetOtpParts();
          model.restartTimer();
        }}
      >
        ارسال دوباره کد
      </button>
    </div>
  );
}
