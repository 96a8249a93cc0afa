import type { CSSProperties } from 'react';
import { MyColors } from '../../../util/colors';
import './app_button.css';

/** What a button says by its colours. */
export type ButtonTone = 'primary' | 'muted' | 'plain' | 'confirm';

/**
 * How big a button is, as fractions of the screen (in `app_button.css`): `bar` the full-width bar of
 * the sign-in and sign-up pages, `strip` and `tallStrip` full-width strips without corners (the
 * dialogs' "بستن", the map's confirmation), `small`, `medium` and `large` the rounded buttons beside
 * or under a form's content.
 */
export type ButtonSize = 'bar' | 'strip' | 'tallStrip' | 'small' | 'medium' | 'large';

const TONES: Record<ButtonTone, CSSProperties> = {
  primary: { background: MyColors.yellowAccent, color: MyColors.deepBlue },
  muted: { background: MyColors.lightGrey2, color: MyColors.lightGrey1 },
  plain: { background: MyColors.lightGrey2, color: MyColors.black },
  confirm: { background: MyColors.deepGreen, color: MyColors.white },
};

const SIZE_CLASS: Record<ButtonSize, string> = {
  bar: 'app-button-bar',
  strip: 'app-button-strip',
  tallStrip: 'app-button-tall-strip',
  small: 'app-button-small',
  medium: 'app-button-medium',
  large: 'app-button-large',
};

/** The app's one text button, in a tone and a size. */
export function AppButton(props: {
  tone: ButtonTone;
  size: ButtonSize;
  label: string;
  onTap: () => void;
  className?: string;
}) {
  const classes = ['app-button', SIZE_CLASS[props.size], props.className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      data-tone={props.tone}
      style={TONES[props.tone]}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
