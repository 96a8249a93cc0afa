import { useRef, type RefObject } from 'react';
import type { TextEditingController } from '../../../platform/text_controller';
import type { ConfirmOtpModelClass } from '../../../model/confirm_otp_model';
import { useControllerText } from '../shared/text_field';
import './confirm_otp_page.css';

function SubmittedCodePart(props: {
  controller: TextEditingController;
  index: number;
  boxes: RefObject<(HTMLInputElement | null)[]>;
  onLastFilled: () => void;
}) {
  const { controller, index, boxes } = props;
  const text = useControllerText(controller);
  const focus = (i: number) => boxes.current[i]?.focus();

  const goToNextPart = () => {
    if (index < 4) {
      focus(index + 1);
      return;
    }
    // The last box: the keyboard closes and the code goes out.
    (document.activeElement as HTMLElement | null)?.blur();
    props.onLastFilled();
  };
  const goToPreviousPart = () => {
    if (index > 0) focus(index - 1);
  };

  return (
    <input
      ref={(el) => {
        boxes.current[index] = el;
      }}
      className="otp-box"
      aria-label={`رقم ${index + 1} کد`}
      value={text}
      maxLength={1}
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      onChange={(e) => {
        const next = e.currentTarget.value;
        if (next === controller.text) return;
        controller.text = next;
        if (next === '') goToPreviousPart();
        else goToNextPart();
      }}
    />
  );
}

/**
 * The five code boxes. Read from left to right they hold the code from its first character to its
 * last; the focus follows what is typed and deleted, and the last box confirms.
 */
export function ConfirmOtpPageOtpSections(props: { model: ConfirmOtpModelClass; autoConfirm: () => void }) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <div className="otp-sections" dir="ltr">
      {props.model.parts.map((controller, i) => (
        <SubmittedCodePart
          key={i}
          controller={controller}
          index={i}
          boxes={boxes}
          onLastFilled={props.autoConfirm}
        />
      ))}
    </div>
  );
}
