import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Whether a measured size is news to the listener (any size is, before the first report). */
export function sizeChanged(last: Size | undefined, next: Size): boolean {
  return last === undefined || last.width !== next.width || last.height !== next.height;
}

/**
 * Reports its child's size after the frame it was laid out in, and again only when it changes. The
 * last report lives as long as the widget, so a widget put back into the page reports anew.
 */
export function WidgetSize(props: {
  child: ReactNode;
  onChange: (size: Size) => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<Size | undefined>(undefined);
  const onChange = useRef(props.onChange);
  useLayoutEffect(() => {
    onChange.current = props.onChange;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = (size: Size) => {
      if (!sizeChanged(last.current, size)) return;
      last.current = size;
      onChange.current(size);
    };
    if (typeof ResizeObserver === 'undefined') {
      // Environments without layout observers get the one measurement they can have.
      const box = el.getBoundingClientRect();
      report({ width: box.width, height: box.height });
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) report({ width: box.width, height: box.height });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} style={props.style}>
      {props.child}
    </div>
  );
}
