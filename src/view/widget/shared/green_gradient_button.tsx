/*
 * Draws a plain HTML button whose corner radius and padding are computed from the build context on
 * each render, with the gradient and white text as inline defaults.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './tickets_page.css';

/** The white bold text on the deep green that fades downwards, of the ticket pages' buttons. */
export function GreenGradientButton(props: {
  onClick?: () => void;
  /**
   * Spread last over the inline defaults, so a key given here wins: a padding of 0 replaces the
   * computed one while the other defaults stay.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="tk-green-button"
      style={{
        background: `linear-gradient(${MyColors.deepGreen}, rgba(12, 127, 79, 0.75))`,
        color: MyColors.white,
        borderRadius: widthUtil(context, 0.02),
        padding: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.03)}px`,
        ...props.style,
      }}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}
