import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { MyColors } from '../../../util/colors';
import { ResponsiveText } from './responsive_text';
import './app_button.css';

/**
 * What a button says by its colours: `primary` yellow, `muted` and `plain` grey, `confirm` deep green,
 * `agree` green, `danger` red, `caution` yellow with black text, `quiet` grey with a deep blue text;
 * `outline` no fill, its text and frame in its `ink`; `refuse` pale red, its text and frame red; `bare` a
 * grey text only; and the gradients of the
 * newer screens: `golden` (the cards' yellow), `fresh` (the light green), `leafy` (the deep green that
 * fades downwards) and `ending` (light green into deep green, downwards; `ribbon` the same from side to
 * side).
 */
export type ButtonTone =
  | 'primary'
  | 'muted'
  | 'plain'
  | 'confirm'
  | 'agree'
  | 'danger'
  | 'caution'
  | 'quiet'
  | 'outline'
  | 'refuse'
  | 'bare'
  | 'golden'
  | 'fresh'
  | 'leafy'
  | 'ending'
  | 'ribbon';

/**
 * How big a button is, as fractions of the screen (in `app_button.css`): `bar` the full-width bar of
 * the sign-in and sign-up pages, `strip` and `tallStrip` full-width strips without corners (the
 * dialogs' "بستن", the map's confirmation), `small`, `medium` and `large` the rounded buttons beside
 * or under a form's content; `card` the announcement cards' buttons, `pill` the remittance cards'
 * (`pillWide` across the page), `chip` the ticket pages', `end` the detail pages' last button and
 * `command` the waybills' equal buttons in a row; `tag` the users' cards' small framed buttons, `dialog`
 * the dialogs' equal buttons in a row and `text` a text-only button beside another.
 */
export type ButtonSize =
  | 'bar'
  | 'strip'
  | 'tallStrip'
  | 'small'
  | 'medium'
  | 'large'
  | 'card'
  | 'pill'
  | 'pillWide'
  | 'chip'
  | 'end'
  | 'command'
  | 'tag'
  | 'dialog'
  | 'text';

const gradient = (top: string, bottom: string) => `linear-gradient(${top}, ${bottom})`;

/** The tones' colours; the outline's come from its ink. */
const TONES: Record<Exclude<ButtonTone, 'outline'>, CSSProperties> = {
  primary: { background: MyColors.yellowAccent, color: MyColors.deepBlue },
  muted: { background: MyColors.lightGrey2, color: MyColors.lightGrey1 },
  plain: { background: MyColors.lightGrey2, color: MyColors.black },
  confirm: { background: MyColors.deepGreen, color: MyColors.white },
  agree: { background: MyColors.green, color: MyColors.white, borderColor: MyColors.green },
  danger: { background: MyColors.red, color: MyColors.white },
  caution: { background: MyColors.yellowAccent, color: MyColors.black },
  quiet: { background: MyColors.lightGrey2, color: MyColors.deepBlue },
  refuse: { background: '#FDECEF', color: MyColors.red, borderColor: MyColors.red },
  bare: { background: 'transparent', color: MyColors.lightGrey1 },
  golden: { background: gradient(MyColors.yellowAccent, '#F8AA3A'), color: MyColors.deepBlue },
  fresh: { background: gradient(MyColors.green, 'rgba(76, 175, 80, 0.85)'), color: MyColors.white },
  leafy: { background: gradient(MyColors.deepGreen, 'rgba(12, 127, 79, 0.75)'), color: MyColors.white },
  ending: { background: gradient(MyColors.green, MyColors.deepGreen), color: MyColors.white },
  ribbon: {
    background: `linear-gradient(90deg, ${MyColors.green}, ${MyColors.deepGreen})`,
    color: MyColors.white,
  },
};

const SIZE_CLASS: Record<ButtonSize, string> = {
  bar: 'app-button-bar',
  strip: 'app-button-strip',
  tallStrip: 'app-button-tall-strip',
  small: 'app-button-small',
  medium: 'app-button-medium',
  large: 'app-button-large',
  card: 'app-button-card',
  pill: 'app-button-pill',
  pillWide: 'app-button-pill-wide',
  chip: 'app-button-chip',
  end: 'app-button-end',
  command: 'app-button-command',
  tag: 'app-button-tag',
  dialog: 'app-button-dialog',
  text: 'app-button-text',
};

const toneStyle = (tone: ButtonTone, ink: string): CSSProperties =>
  tone === 'outline' ? { background: 'transparent', color: ink, borderColor: ink } : TONES[tone];

/**
 * The app's one text button, in a tone and a size; `icon` is drawn before the label, `fit` shrinks a
 * long label to the button's width, and `className` adds what one screen draws otherwise (a wider
 * button, other corners). A button of a card names its card for a screen reader (`of`, "حواله 30044"
 * after "جزئیات"), as the card around it says which one it is only to the eye. `ink` is the outline
 * tone's colour. While `busy` (its request runs) the button shows a spinner in its label's place,
 * named `busyLabel`, says so to assistive technology and takes no tap.
 */
export function AppButton(props: {
  tone: ButtonTone;
  size: ButtonSize;
  label: string;
  onTap?: () => void;
  icon?: ReactNode;
  fit?: boolean;
  className?: string;
  of?: string;
  ink?: string;
  busy?: boolean;
  busyLabel?: string;
}) {
  const classes = ['app-button', 'touch-box', SIZE_CLASS[props.size], props.className]
    .filter(Boolean)
    .join(' ');
  const busy = props.busy === true;
  return (
    <button
      type="button"
      className={classes}
      data-tone={props.tone}
      style={toneStyle(props.tone, props.ink ?? MyColors.grey)}
      aria-label={props.of && !busy ? `${props.label} ${props.of}` : undefined}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : props.onTap}
    >
      {busy ? (
        <IonSpinner
          name="circles"
          className="app-button-spinner"
          aria-label={props.busyLabel ?? 'در حال ارسال'}
        />
      ) : (
        <>
          {props.icon}
          {props.fit ? <ResponsiveText text={props.label} /> : props.label}
        </>
      )}
    </button>
  );
}

/**
 * A button drawn as an icon only. Its name is required, as nothing on screen says what it does; its
 * box is at least 44 by 44 px to touch while the icon keeps its size (`iconSize`, in px, and
 * `iconHeight` for an icon that is not square): a smaller icon's box reaches beyond it on every side,
 * so the layout around it stays as drawn. Without an `iconSize` the icon's size is `--icon-size` of
 * `className`, a fraction of the screen in a stylesheet.
 */
export function IconButton(props: {
  label: string;
  onTap: () => void;
  iconSize?: number;
  iconHeight?: number;
  children: ReactNode;
  className?: string;
}) {
  const size: Record<string, string> = {};
  if (props.iconSize !== undefined) size['--icon-size'] = `${props.iconSize}px`;
  if (props.iconHeight !== undefined) size['--icon-height'] = `${props.iconHeight}px`;
  return (
    <button
      type="button"
      className={['icon-button', props.className].filter(Boolean).join(' ')}
      aria-label={props.label}
      style={size as CSSProperties}
      onClick={props.onTap}
    >
      <span className="icon-button-icon" aria-hidden="true">
        {props.children}
      </span>
    </button>
  );
}
