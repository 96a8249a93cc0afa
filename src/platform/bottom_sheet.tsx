import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { pushBackInterceptor } from './back_button';
import { ModalLayer } from './modal_layer';
import './bottom_sheet.css';

/**
 * A modal bottom sheet over every page: it rises to `size` of the screen's height and no higher, its
 * content scrolls, and it goes with a tap above it, a drag of its top edge downwards, the back
 * button, Escape, or its own `close`. It is drawn in a root of its own, so any code can show it; `name`
 * is what a screen reader calls it.
 */
export function showBottomSheet(name: string, render: (close: () => void) => ReactNode, size = 0.8): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  const remove = () => {
    root.unmount();
    host.remove();
  };
  root.render(<Sheet name={name} render={render} size={size} onGone={() => setTimeout(remove, 0)} />);
}

const SLIDE_MS = 220;
/** A drag further down than this share of the sheet's height closes it. */
const DISMISS_SHARE = 0.25;

function Sheet(props: {
  name: string;
  render: (close: () => void) => ReactNode;
  size: number;
  onGone: () => void;
}) {
  const [shown, setShown] = useState(false);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const closing = useRef(false);
  const start = useRef<number | undefined>(undefined);
  const sheet = useRef<HTMLDivElement>(null);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    setTimeout(props.onGone, SLIDE_MS);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    const release = pushBackInterceptor(close);
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
    // Once for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const endDrag = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    const height = sheet.current?.offsetHeight ?? 0;
    if (drag > height * DISMISS_SHARE) close();
    setDrag(0);
  };

  return (
    <ModalLayer
      className="bottom-sheet-barrier"
      name={props.name}
      shown={shown}
      onEscape={close}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={sheet}
        className="bottom-sheet"
        data-dragging={dragging ? '' : undefined}
        style={{
          height: `${props.size * 100}%`,
          transform: shown ? `translateY(${drag}px)` : 'translateY(100%)',
        }}
      >
        <div
          className="bottom-sheet-handle"
          onPointerDown={(e) => {
            start.current = e.clientY;
            setDragging(true);
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
          }}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <span />
        </div>
        <div className="bottom-sheet-content">{props.render(close)}</div>
      </div>
    </ModalLayer>
  );
}
