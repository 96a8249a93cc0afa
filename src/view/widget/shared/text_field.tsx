import { numberToWords } from '@persian-tools/persian-tools';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import type { TextEditingController } from '../../../platform/text_controller';
import { addCommaToNumber, MAX_AMOUNT_DIGITS } from '../../../util/add_comma_to_number';
import { MyColors } from '../../../util/colors';
import {
  keepDigits,
  mobileAfterPrefix,
  mobileWithZero,
  readUserName,
  withoutSeparators,
} from '../../../util/digits';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { edgeShadow } from './card_parts';
import { IconGlyph } from './icon_glyph';
import './shared_widgets.css';

/** The controller's text, re-read whenever the caller or the field writes it. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}

/** The amount grouped by thousands; "" stays "". */
export function groupThousands(text: string): string {
  const plain = withoutSeparators(text);
  return plain === '' ? '' : addCommaToNumber(plain);
}

/** What an edit (typed or pasted) leaves: at most the digits an amount takes, grouped. */
export function editedAmount(text: string): string {
  return groupThousands(withoutSeparators(text).slice(0, MAX_AMOUNT_DIGITS));
}

/** The amount in Persian words, or "" when there is no amount or it is too large to name. */
export function amountInWords(text: string): string {
  const digits = keepDigits(text);
  if (digits === '') return '';
  const words = numberToWords(digits);
  return typeof words === 'string' ? words : '';
}

/**
 * What a field takes: `text` any characters, right to left; the others digits only (Persian ones
 * converted, anything else dropped), left to right: `digits` as they are, `mobile` the eleven digits
 * of a mobile number and `mobileAfterPrefix` the ten after "+98" (both reading a pasted "+98" or
 * "0098"), `amount` grouped by thousands; `userName` any characters, a phone number read as a mobile.
 */
export type FieldKind = 'text' | 'digits' | 'mobile' | 'mobileAfterPrefix' | 'userName' | 'amount';

interface KindRule {
  numeric: boolean;
  /** Reads the whole kept text of an edit before the length limit cuts it. */
  read?: (text: string) => string;
  /** Rewrites the whole text after each edit; the caret then goes to the end. */
  format?: (text: string) => string;
}

const KINDS: Record<FieldKind, KindRule> = {
  text: { numeric: false },
  digits: { numeric: true },
  mobile: { numeric: true, read: mobileWithZero },
  mobileAfterPrefix: { numeric: true, read: mobileAfterPrefix },
  userName: { numeric: false, read: readUserName },
  amount: { numeric: true, format: editedAmount },
};

/**
 * How a field looks: `white` outlined on white with a soft shadow and an optional icon (the sign-in
 * and sign-up forms), `grey` a grey fill with the soft shadow, `underline` a grey fill with an
 * underline (most forms), `yellowOutline` outlined in the accent yellow, `boxed` a white box in a
 * light grey outline with the soft shadow (the wallet's charge), `labelAbove` a white box in a grey
 * outline under its label, with a hint in it (the tickets).
 */
export type FieldLook = 'white' | 'grey' | 'underline' | 'yellowOutline' | 'boxed' | 'labelAbove';

type BoxLook = Exclude<FieldLook, 'labelAbove'>;

const BOXES: Record<BoxLook, (context: BuildContext, p: TextFieldProps) => CSSProperties> = {
  white: (context, p) => ({
    background: MyColors.white,
    border: `1px solid ${p.borderColor ?? MyColors.white}`,
    borderRadius: widthUtil(context, 0.03),
    boxShadow: p.hasShadow === false ? 'none' : edgeShadow,
  }),
  grey: (context) => ({
    background: MyColors.greyShades[200],
    borderRadius: widthUtil(context, 0.02),
    boxShadow: edgeShadow,
  }),
  underline: (context) => {
    const radius = widthUtil(context, 0.01);
    return {
      background: MyColors.greyShades[200],
      borderBottom: `1px solid ${MyColors.grey}`,
      borderRadius: `${radius}px ${radius}px 0 0`,
    };
  },
  yellowOutline: (context) => ({
    background: MyColors.white,
    border: `1px solid ${MyColors.yellowAccent}`,
    borderRadius: widthUtil(context, 0.02),
  }),
  boxed: () => ({
    border: `1px solid ${MyColors.lightGrey2}`,
    borderRadius: 8,
    background: MyColors.white,
    boxShadow: edgeShadow,
  }),
};

export interface TextFieldProps {
  look: FieldLook;
  controller: TextEditingController;
  label: string;
  /** `text` by default. */
  kind?: FieldKind;
  enabled?: boolean;
  lines?: number;
  /** Applied after the edit is read whole, so that a paste is cleaned before it is cut. */
  maxLength?: number;
  obscureText?: boolean;
  /** Stands after the entered text, such as a unit (" ریال"). */
  suffix?: string;
  /** The amount in words under an amount field. */
  showWords?: boolean;
  /** Rewrites the whole text after each edit (beyond what the kind does); the caret then goes to the end. */
  format?: (text: string) => string;
  /** The `white` look's icon: an ionicons icon (as imported from `ionicons/icons`). */
  icon?: string;
  /** The `white` look's icon among the app's assets; used only without `icon`. */
  iconAsset?: string;
  iconColor?: string;
  /** The `white` look's outline, white by default. */
  borderColor?: string;
  /** The `white` look's shadow: only false removes it. */
  hasShadow?: boolean;
  /** The `labelAbove` look's hint, shown while the field is empty. */
  hint?: string;
}

function FieldIcon(props: {
  icon?: string;
  iconAsset?: string;
  iconColor: string;
  size: number;
  /** Stands on the entered text's line, as a number's prefix does, rather than beside the label too. */
  onTextLine: boolean;
}) {
  const { size } = props;
  const box = { width: size, height: size };
  let content = null;
  const wide = !props.icon && props.iconAsset?.includes('.svg');
  if (props.icon) {
    content = <IconGlyph icon={props.icon} style={{ color: props.iconColor, fontSize: size }} />;
  } else if (props.iconAsset?.includes('.svg')) {
    // At its own proportions: a wide picture (the "+98" prefix) squeezed into a square shrinks its text.
    content = <img src={props.iconAsset} alt="" style={{ height: size, width: 'auto' }} />;
  } else if (props.iconAsset) {
    // A raster icon is tinted by using it as a mask over the accent colour.
    const mask = `url("${props.iconAsset}")`;
    content = (
      <span
        className="sw-icon-tinted"
        style={{ ...box, background: MyColors.yellowAccent, maskImage: mask, WebkitMaskImage: mask }}
      />
    );
  }
  // Without an icon the space stays, so that fields with and without icons line up.
  return (
    <span
      className={props.onTextLine ? 'sw-icon sw-icon-text-line' : 'sw-icon'}
      style={wide ? { minWidth: size, height: size } : box}
    >
      {content}
    </span>
  );
}

/**
 * The app's one text field, in a look and of a kind. Every edit, typed or pasted, is read whole:
 * what the kind does not keep is dropped and the digits converted, the kind reads the rest (a mobile
 * number's country prefix), and only then the length limit cuts it; so the input has no length
 * limit of its own, which would cut a paste before it is cleaned.
 */
export function TextField(props: TextFieldProps) {
  const { controller, maxLength } = props;
  const kind = KINDS[props.kind ?? 'text'];
  const { numeric } = kind;
  const format = props.format ?? kind.format;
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

  // An amount handed in by the caller (an edited announcement) is grouped once the field is shown.
  const isAmount = props.kind === 'amount';
  useEffect(() => {
    if (isAmount && controller.text !== '') controller.setTextCursorAtEnd(groupThousands(controller.text));
  }, [controller, isAmount]);

  const onEdit = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    const raw = el.value;
    const caret = el.selectionStart ?? raw.length;
    // Filtering the two sides of the caret apart keeps the caret where the user typed.
    const filter = numeric ? keepDigits : (s: string) => s;
    let head = filter(raw.slice(0, caret));
    let tail = filter(raw.slice(caret));
    if (kind.read) {
      // A text the reading changes sends the caret to the end.
      const read = kind.read(head + tail);
      if (read !== head + tail) [head, tail] = [read, ''];
    }
    if (maxLength !== undefined && head.length + tail.length > maxLength) {
      head = head.slice(0, Math.max(0, maxLength - tail.length));
      if (head.length + tail.length > maxLength) [head, tail] = [(head + tail).slice(0, maxLength), ''];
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

  const onChange = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onEdit(e.currentTarget);

  if (props.look === 'labelAbove') {
    const style = {
      background: MyColors.white,
      color: MyColors.black,
      border: `1px solid ${MyColors.grey}`,
      borderRadius: 10,
      padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.03)}px`,
    };
    const common = {
      id,
      ref,
      className: 'sw-above-input',
      placeholder: props.hint,
      value: text,
      disabled: !enabled,
      style,
      onChange,
    } as const;
    return (
      <div className="sw-above" data-look={props.look} style={{ gap: heightUtil(context, 0.008) }}>
        <label htmlFor={id} className="sw-above-label" style={{ color: MyColors.deepBlue }}>
          {props.label}
        </label>
        {props.lines ? <textarea {...common} rows={props.lines} /> : <input {...common} type="text" />}
      </div>
    );
  }

  const common = {
    id,
    ref,
    className: 'sw-input',
    value: text,
    disabled: !enabled,
    dir: numeric ? 'ltr' : 'rtl',
    style: { color: MyColors.black },
    onChange,
  } as const;

  const white = props.look === 'white';
  const icon = white ? (
    <FieldIcon
      icon={props.icon}
      iconAsset={props.iconAsset}
      iconColor={props.iconColor ?? MyColors.yellowAccent}
      size={widthUtil(context, 0.06)}
      onTextLine={numeric}
    />
  ) : undefined;
  const suffix = props.suffix ? (
    <span className="sw-affix" style={{ color: MyColors.lightGrey1 }}>
      {props.suffix}
    </span>
  ) : undefined;

  // The words follow the controller, so a form that clears its amount clears them too.
  const words = isAmount && props.showWords ? amountInWords(text) : '';
  const sidePadding = widthUtil(context, 0.03);
  let below: ReactNode = null;
  if (words !== '') {
    below = (
      <div className="sw-below" style={{ color: MyColors.lightGrey1 }}>
        {words + (props.suffix ?? '')}
      </div>
    );
  } else if (maxLength !== undefined) {
    below = (
      <div className="sw-below sw-counter" style={{ color: MyColors.lightGrey3 }}>
        {`${text.length}/${maxLength}`}
      </div>
    );
  }

  return (
    <div
      className="sw-field"
      data-look={props.look}
      data-filled={text !== '' ? '' : undefined}
      style={{ marginInline: white ? widthUtil(context, 0.05) : undefined }}
    >
      <div
        className="sw-box"
        style={{
          padding: `${heightUtil(context, 0.006)}px ${sidePadding}px`,
          gap: widthUtil(context, 0.02),
          ...BOXES[props.look](context, props),
        }}
      >
        {numeric ? undefined : icon}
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
        {numeric ? icon : undefined}
        {suffix}
      </div>
      {below ? <div style={{ paddingInline: sidePadding }}>{below}</div> : null}
    </div>
  );
}

// The fields by the names the forms know them by: one look each.

type Named = Omit<TextFieldProps, 'look' | 'kind'> & {
  isNumber?: boolean;
  /** Overrides `isNumber`: a mobile number, a user name. */
  kind?: FieldKind;
};

const kindOf = (p: Named): FieldKind => p.kind ?? (p.isNumber ? 'digits' : 'text');

/** White, outlined, with a shadow and an optional icon: the sign-in and sign-up forms, the rating comment, the fleet search. */
export function CustomTextField(props: Named) {
  return <TextField {...props} look="white" kind={kindOf(props)} />;
}

/** A grey fill without a visible border, with a shadow: the written addresses of the announcement form. */
export function GreyTextField(props: { label: string; controller: TextEditingController }) {
  return <TextField {...props} look="grey" />;
}

/** A grey fill with an underline: most other forms. */
export function UnderlineGreyTextField(props: Named & { suffixText?: string }) {
  return <TextField {...props} look="underline" kind={kindOf(props)} suffix={props.suffixText} />;
}

/**
 * An amount field: the controller always holds the number grouped with commas, so whoever reads the
 * amount removes them (`withoutSeparators`).
 */
export function UnderlineGreyCommaTextField(props: {
  controller: TextEditingController;
  label: string;
  /** A blank followed by the unit's name, such as " ریال". */
  unit?: string;
  enabled?: boolean;
  showWords?: boolean;
}) {
  return <TextField {...props} look="underline" kind="amount" suffix={props.unit} />;
}

/** The postal codes of the announcement form: up to ten digits in a yellow outline. */
export function YellowBorderTextField(props: { label: string; controller: TextEditingController }) {
  return <TextField {...props} look="yellowOutline" kind="digits" maxLength={10} />;
}

/**
 * A label over an outlined white field with a hint; with `lines` it is a text box of that many
 * lines. No length limit and no input filter: the text is kept as typed.
 */
export function RegisterTicketPageTextField(props: {
  controller: TextEditingController;
  label: string;
  hint: string;
  lines?: number;
}) {
  return <TextField {...props} look="labelAbove" />;
}
