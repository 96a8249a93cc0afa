import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { pushBackInterceptor } from './back_button';
import './bottom_sheet.css';

/**
 * A modal bottom sheet over every page: it rises to `size` of the screen's height and no higher, its
 * content scrolls, and it goes with a tap above it, a drag of its top edge downwards, the back
 * button, or its own `close`. It is drawn in a root of its own, so any code can show it.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode, size = 0.8): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  const remove = () => {
    root.unmount();
    host.remove();
  };
  root.render(<Sheet render={render} size={size} onGone={() => setTimeout(remove, 0)} />);
}

const SLIDE_MS = 220;
/** A drag further down than this share of the sheet's height closes it. */
const DISMISS_SHARE = 0.25;

function Sheet(props: { render: (close: () => void) => ReactNode; size: number; onGone: () => void }) {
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
    <div
      className="bottom-sheet-barrier"
      data-shown={shown ? '' : undefined}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={sheet}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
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
    </div>
  );
}
