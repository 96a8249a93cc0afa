import type { CSSProperties } from 'react';
import './shared_widgets.css';

/** A one-colour vector icon in the colour asked for: the asset masks a box of that colour. */
export function TintedIcon(props: { asset: string; color: string; size: number; style?: CSSProperties }) {
  const mask = `url("${props.asset}")`;
  return (
    <span
      className="sw-icon-tinted"
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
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
