import {
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useBuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { convertPersianNumbersToEnglish } from '../../../util/convert_persian_numbers_to_english';
import './shared_widgets.css';

/** The soft shadow of the outlined and grey fields. */

/** What a numeric field keeps of its input: Latin digits only, Persian ones converted. */
export function keepDigits(text: string): string {
  return convertPersianNumbersToEnglish(text).replace(/[^0-9]/g, '');
}

/** The controller's text, re-read whenever the caller or the field writes it. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}

export interface BaseTextFieldProps {
  controller: TextEditingController;
  label: string;
  numeric: boolean;
  /** The look of the field's box: fill, outline or underline, shadow, margins. */
  boxStyle: CSSProperties;
  lines?: number;
  maxLength?: number;
  obscureText?: boolean;
  enabled?: boolean;
  /** Stands before the entered text (at the start of the line). */
  before?: ReactNode;
  /** Stands after the entered text. */
  after?: ReactNode;
  /** Rewrites the whole text after each edit; the caret then goes to the end. */
  format?: (text: string) => string;
  /**
   * Reads the whole kept text of each edit before `maxLength` cuts it (a pasted number with its
   * country prefix, say); the input then has no length limit of its own, which would cut a paste
   * first. A text it changes sends the caret to the end.
   */
  readEdit?: (text: string) => string;
  /** Shown under the field in place of the character counter. */
  below?: ReactNode;
  /** Distance of the whole field (box and counter) from the sides of its parent. */
  inset?: number;
}

/** The input, label, counter and edit handling that every text field of the app shares. */
export function BaseTextField(props: BaseTextFieldProps) {
  const { controller, numeric, maxLength, format, readEdit } = props;
  const text = useControllerText(controller);
  const context = useBuildContext();
  const id = useId();
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const enabled = props.enabled ?? true;
  const multiline = !numeric && !props.obscureText && (props.lines ?? 1) > 1;

  // A programmatic write may ask for the caret somewhere (usually the end); only the focused field
  // moves it, so that an unfocused field is never pulled into focus by the browser.
  useLayoutEffect(() => {
    const at = controller.selection;
    const el = ref.current;
    if (at === undefined || !el) return;
    controller.selection = undefined;
    if (document.activeElement === el) {
      const caret = Math.min(at, el.value.length);
      el.setSelectionRange(caret, caret);
    }
  }, [controller, text]);

  const onEdit = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    const raw = el.value;
    const caret = el.selectionStart ?? raw.length;
    // Filtering the two sides of the caret apart keeps the caret where the user typed.
    const filter = numeric ? keepDigits : (s: string) => s;
    let head = filter(raw.slice(0, caret));
    let tail = filter(raw.slice(caret));
    if (readEdit) {
      const read = readEdit(head + tail);
      if (read !== head + tail) [head, tail] = [read, ''];
    }
    if (maxLength !== undefined && head.length + tail.length > maxLength) {
      head = head.slice(0, Math.max(0, maxLength - tail.length));
    }
    let next = head + tail;
    let nextCaret = head.length;
    if (format) {
      next = format(next);
      nextCaret = next.length;
    }
    // Correcting the element here, before React re-renders, keeps the caret from jumping to the end.
    // A formatted text always sends the caret to the end, also when the formatting gives back the
    // very text typed (a digit typed between the groups of a number with its commas).
    if (next !== raw) el.value = next;
    if (next !== raw || format) el.setSelectionRange(nextCaret, nextCaret);
    // The user's edit places the caret; an earlier program write's wish for it is void.
    controller.selection = undefined;
    controller.text = next;
  };

  const common = {
    id,
    ref,
    className: 'sw-input',
    value: text,
    disabled: !enabled,
    maxLength: readEdit ? undefined : maxLength,
    dir: numeric ? 'ltr' : 'rtl',
    style: { color: MyColors.black },
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onEdit(e.currentTarget),
  } as const;

  const sidePadding = widthUtil(context, 0.03);
  const below =
    props.below ??
    (maxLength !== undefined ? (
      <div className="sw-below sw-counter" style={{ color: MyColors.lightGrey3 }}>
        {`${text.length}/${maxLength}`}
      </div>
    ) : null);

  return (
    <div
      className="sw-field"
      data-filled={text !== '' ? '' : undefined}
      style={{ marginInline: props.inset }}
    >
      <div
        className="sw-box"
        style={{
          padding: `${heightUtil(context, 0.006)}px ${sidePadding}px`,
          gap: widthUtil(context, 0.02),
          ...props.boxStyle,
        }}
      >
        {props.before}
        <div className="sw-input-wrap">
          <label className="sw-label" htmlFor={id} style={{ color: MyColors.lightGrey3 }}>
            {props.label}
          </label>
          {multiline ? (
            <textarea {...common} rows={props.lines} />
          ) : (
            <input
              {...common}
              type={props.obscureText ? 'password' : 'text'}
              inputMode={numeric ? 'numeric' : 'text'}
            />
          )}
        </div>
        {props.after}
      </div>
      {below ? <div style={{ paddingInline: sidePadding }}>{below}</div> : null}
    </div>
  );
}
