import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * The loading overlay and its success toasts: a dark box in the middle of the screen that neither dims
 * the page nor blocks touches on it. Showing it while it is shown replaces it.
 */

export interface OverlayState {
  readonly kind: 'none' | 'loading' | 'success';
  readonly text: string;
  readonly seq: number;
}

const TOAST_MS = 2000;
let state: OverlayState = { kind: 'none', text: '', seq: 0 };
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(kind: OverlayState['kind'], text: string): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = undefined;
  state = { kind, text, seq: state.seq + 1 };
  listeners.forEach((l) => l());
}

export const loadingOverlay = {
  get state(): OverlayState {
    return state;
  },
  show(text = 'منتظر بمانید'): void {
    set('loading', text);
  },
  dismiss(): void {
    if (state.kind === 'loading') set('none', '');
  },
  /** A white tick over the text, gone by itself after 2 seconds. */
  showSuccess(text: string): void {
    set('success', text);
    const seq = state.seq;
    toastTimer = setTimeout(() => {
      if (state.seq === seq) set('none', '');
    }, TOAST_MS);
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  reset(): void {
    set('none', '');
  },
};

export function OverlayHost(): ReactNode {
  const s = useSyncExternalStore(loadingOverlay.subscribe, () => state);
  if (s.kind === 'none') return null;
  return (
    <div className="app-overlay" aria-live="polite">
      <div className="app-overlay-box" data-kind={s.kind}>
        {s.kind === 'loading' ? (
          <span className="app-overlay-spinner" aria-hidden="true">
            {Array.from({ length: 12 }, (_, i) => (
              <i
                key={i}
                style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${i * 100 - 1200}ms` }}
              />
            ))}
          </span>
        ) : (
          <svg className="app-overlay-tick" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
            <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        )}
        <span className="app-overlay-text">{s.text}</span>
      </div>
    </div>
  );
}
