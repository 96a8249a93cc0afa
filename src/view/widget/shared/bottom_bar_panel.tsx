import { Children, type CSSProperties, type ReactNode } from 'react';
import { TintedIcon } from './tinted_icon';
import './bottom_bar.css';

/** Flutter's bounce-out, the building block of the bounce-in-out curve. */
function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return k * (t -= 2.25 / 2.75) * t + 0.9375;
  return k * (t -= 2.625 / 2.75) * t + 0.984375;
}

export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/** The bounce-in-out curve as a CSS easing, sampled finely enough for its small bounces. */
export const bounceInOutEasing = `linear(${Array.from({ length: 81 }, (_, i) => bounceInOut(i / 80).toFixed(4)).join(', ')})`;

function Item(props: {
  icon: string;
  label: string;
  color: string;
  opacity: number;
  selected?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="mp-bar-item"
      aria-current={props.selected ? 'page' : undefined}
      tabIndex={props.onTap ? undefined : -1}
      onClick={props.onTap}
    >
      {props.icon ? (
        <TintedIcon
          asset={props.icon}
          color={props.color}
          className="mp-bar-icon"
          style={{ opacity: props.opacity }}
        />
      ) : (
        <span className="mp-bar-icon" />
      )}
      <span className="mp-bar-label">{props.label}</span>
    </button>
  );
}

/**
 * The bar's geometry, shared by the real bar and its invisible stand-in: a white rounded panel set in
 * from the sides and the bottom, its items in one row, and the indicator over item `indicatorIndex`.
 */
export function BarPanel(props: { indicatorIndex?: number; children: ReactNode }) {
  const count = Children.count(props.children);
  return (
    <div className="mp-bar-gap">
      <div className="mp-bar-panel">
        {props.indicatorIndex !== undefined ? (
          <span
            className="mp-bar-indicator"
            data-index={props.indicatorIndex}
            style={
              {
                width: `${100 / count}%`,
                '--bar-index': props.indicatorIndex,
                transitionTimingFunction: bounceInOutEasing,
              } as CSSProperties
            }
          >
            <span />
          </span>
        ) : null}
        {props.children}
      </div>
    </div>
  );
}

BarPanel.Item = Item;
