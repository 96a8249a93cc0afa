import type { CSSProperties } from 'react';
import './shared_widgets.css';

/**
 * A one-colour vector icon in the colour asked for: the asset masks a box of that colour. Without a
 * `size` (px) the box takes its measures from `className`, a fraction of the screen in a stylesheet.
 */
export function TintedIcon(props: {
  asset: string;
  color: string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const mask = `url("${props.asset}")`;
  return (
    <span
      className={['sw-icon-tinted', props.className].filter(Boolean).join(' ')}
      aria-hidden="true"
      style={{
        width: props.size,
        height: props.size,
        background: props.color,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...props.style,
      }}
    />
  );
}
