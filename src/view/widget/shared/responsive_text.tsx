import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './shared_widgets.css';

interface Extent {
  width: number;
  height: number;
}

/** The factor that makes `content` as large as fits in `box`; a dimension left out does not limit it. */
export function fitScale(box: Partial<Extent>, content: Extent): number {
  const ratios: number[] = [];
  if (box.width !== undefined && content.width > 0) ratios.push(box.width / content.width);
  if (box.height !== undefined && content.height > 0) ratios.push(box.height / content.height);
  return ratios.length > 0 ? Math.min(...ratios) : 1;
}

/**
 * A text scaled up or down, keeping its proportions, to the largest size that fits its box. A
 * dimension left out follows the parent (width) or the scaled text (height).
 */
export function ResponsiveText(props: {
  text: string;
  style?: CSSProperties;
  height?: number;
  width?: number;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState({ scale: 1, textHeight: 0 });

  // Offset sizes ignore the transform, so measuring the scaled text still gives its natural size.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const natural = { width: text.offsetWidth, height: text.offsetHeight };
    const available = {
      width: props.width ?? (box.clientWidth > 0 ? box.clientWidth : undefined),
      height: props.height,
    };
    const scale = fitScale(available, natural);
    setFit((prev) =>
      prev.scale === scale && prev.textHeight === natural.height
        ? prev
        : { scale, textHeight: natural.height },
    );
  }, [props.text, props.style, props.width, props.height]);

  return (
    <div
      ref={boxRef}
      className="sw-responsive-text"
      style={{ width: props.width, height: props.height ?? fit.textHeight * fit.scale }}
    >
      <span ref={textRef} style={{ ...props.style, transform: `scale(${fit.scale})` }}>
        {props.text}
      </span>
    </div>
  );
}
