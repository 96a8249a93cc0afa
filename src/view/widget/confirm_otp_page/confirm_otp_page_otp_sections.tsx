import { useRef, type RefObject } from 'react';
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import type { ConfirmOtpModelClass } from '../../../model/confirm_otp_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { useControllerText } from '../shared/base_text_field';
import './confirm_otp_page.css';

function SubmittedCodePart(props: {
  controller: TextEditingController;
  index: number;
  boxes: RefObject<(HTMLInputElement | null)[]>;
  onLastFilled: () => void;
}) {
  const { controller, index, boxes } = props;
  const text = useControllerText(controller);
  const context = useBuildContext();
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
      style={{
        width: widthUtil(context, 0.13),
        height: widthUtil(context, 0.13),
        borderRadius: widthUtil(context, 0.025),
        background: MyColors.white,
        color: MyColors.deepBlue,
        fontSize: heightUtil(context, 0.026),
      }}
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
  const context = useBuildContext();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <div className="otp-sections" dir="ltr" style={{ gap: widthUtil(context, 0.035) }}>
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
