import { Registered } from '../platform/state';
import { TextFields, type TextEditingController } from '../platform/text_controller';
import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import { readDigits } from '../util/digits';
import { stringIsEmpty } from '../util/string_is_empty';

/** The wait between a code request and the next, in seconds: 1 minute 59 seconds. */
export const RESEND_WAIT_SECONDS = 119;

/**
 * The state of a code page: its five boxes and its resend countdown. Each page kind has its own copy
 * (a class made by this function), which outlives the page: the countdown goes on from where the
 * page left it.
 */
export function ConfirmOtpModel() {
  return class ConfirmOtp extends Registered {
    static readonly fields = new TextFields();
    static readonly submittedCodePart1 = this.fields.field();
    static readonly submittedCodePart2 = this.fields.field();
    static readonly submittedCodePart3 = this.fields.field();
    static readonly submittedCodePart4 = this.fields.field();
    static readonly submittedCodePart5 = this.fields.field();
    static timer: ReturnType<typeof setInterval> | undefined;
    static timerMinute = 1;
    static timerSecond = 59;

    /** The boxes in the order of the code: box 1 holds its first character. */
    static get parts(): readonly TextEditingController[] {
      return [
        this.submittedCodePart1,
        this.submittedCodePart2,
        this.submittedCodePart3,
        this.submittedCodePart4,
        this.submittedCodePart5,
      ];
    }

    /** The code as sent: the boxes' digits of either keyboard read as Latin. */
    static get code(): string {
      return readDigits(this.parts.map((p) => p.text).join(''));
    }

    static resetOtpParts(): void {
      this.parts.forEach((p) => p.clear());
    }

    /** Every field; the countdown follows the stored time of the last request, not the account. */
    static forgetAccount(): void {
      this.fields.clear();
    }

    static setTimerMinute(value: number): void {
      this.timerMinute = value;
      this.update();
    }

    static setTimerSecond(value: number): void {
      this.timerSecond = value;
      this.update();
    }

    static get waitIsOver(): boolean {
      return this.timerMinute === 0 && this.timerSecond === 0;
    }

    static tick(): void {
      if (this.waitIsOver) this.stopTimer();
      else if (this.timerMinute === 1 && this.timerSecond === 0) {
        this.setTimerSecond(59);
        this.setTimerMinute(0);
      } else this.setTimerSecond(this.timerSecond - 1);
    }

    static startTimer(): void {
      this.stopTimer();
      this.timer = setInterval(() => this.tick(), 1000);
    }

    static stopTimer(): void {
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
    }

    static restartTimer(): void {
      this.setTimerSecond(59);
      this.setTimerMinute(1);
      this.startTimer();
    }

    /**
     * Starts the countdown from the stored time of the last code request: a page opened some time
     * after the request shows only what is left. A request 119 seconds old or more (or none) leaves
     * the values where the last countdown of this page kind left them.
     */
    static async detectTimerInitializerStatusAndSetTimer(now: () => number = Date.now): Promise<void> {
      const sent = await SharedPreferencesManager.getLastSendingSMSCodeTime();
      const d = Math.floor(Math.abs(now() - sent.getTime()) / 1000);
      if (d < 60) {
        this.setTimerMinute(1);
        this.setTimerSecond(59 - d);
      } else if (d < RESEND_WAIT_SECONDS) {
        this.setTimerMinute(0);
        this.setTimerSecond(RESEND_WAIT_SECONDS - d);
      }
      this.startTimer();
    }
  };
}

export type ConfirmOtpModelClass = ReturnType<typeof ConfirmOtpModel>;

/** All five boxes hold something; a box holding a blank counts as empty. */
export function codeIsComplete(model: ConfirmOtpModelClass): boolean {
  return model.parts.every((p) => !stringIsEmpty(p.text));
}

export const INCOMPLETE_CODE_TEXT = 'کد پیامکی را کامل وارد کنید';
