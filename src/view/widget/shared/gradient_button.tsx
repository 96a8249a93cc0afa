/*
 * Renders a native button whose two colours run from top to bottom, with padding taken from the
 * build context through the size helpers.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './remittance_parts.css';

/** The gradients of the small buttons of the lists, top colour first. */
export const yellowGradient = ['#FFC300', '#F8AA3A'] as const;
/**
 * The second colour is the same green (4C, AF, 50 is 76, 175, 80) at 85% opacity, so the
 * background shows through slightly towards the bottom.
 */
export const greenGradient = ['#4CAF50', 'rgba(76, 175, 80, 0.85)'] as const;

/** A small button on a vertical gradient. */
export function GradientButton(props: {
  label: string;
  gradient: readonly [string, string];
  color: string;
  onClick: () => void;
  /**
   * Falls back to 8 only when left out; 0 gives square corners.
   */
  radius?: number;
  icon?: ReactNode;
  /**
   * Also sets a least height, besides stretching to the parent's width.
   */
  fullWidth?: boolean;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="rp-gradient-button"
      onClick={props.onClick}
      style={{
        background: `linear-gradient(to bottom, ${props.gradient[0]}, ${props.gradient[1]})`,
        color: props.color,
        borderRadius: props.radius ?? 8,
        padding: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.04)}px`,
        width: props.fullWidth ? '100%' : undefined,
        minHeight: props.fullWidth ? heightUtil(context, 0.06) : undefined,
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}
