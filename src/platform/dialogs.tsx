import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { ModalLayer } from './modal_layer';

/**
 * One host for every modal dialog of the app, above every page. A dialog is a promise that settles
 * however it closes (a button, a tap on the barrier, the back button), so a caller that must wait for
 * the user simply awaits it. Escape closes the top one as the back button does.
 */

export interface DialogEntry {
  readonly id: number;
  /** What the dialog says, for tests and for the accessibility tree. */
  readonly text: string;
  readonly title: string;
  readonly render: (close: () => void) => ReactNode;
  readonly barrierDismissible: boolean;
  close(): void;
}

let entries: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((l) => l());
}

export function showDialog(options: {
  text: string;
  title?: string;
  render: (close: () => void) => ReactNode;
  barrierDismissible?: boolean;
}): Promise<void> {
  return new Promise<void>((resolve) => {
    let closed = false;
    const entry: DialogEntry = {
      id: nextId++,
      text: options.text,
      title: options.title ?? '',
      render: options.render,
      barrierDismissible: options.barrierDismissible ?? true,
      close: () => {
        if (closed) return;
        closed = true;
        entries = entries.filter((e) => e !== entry);
        changed();
        resolve();
      },
    };
    entries = [...entries, entry];
    changed();
  });
}

export const dialogs = {
  get open(): readonly DialogEntry[] {
    return entries;
  },
  get top(): DialogEntry | undefined {
    return entries[entries.length - 1];
  },
  /** Closes the top dialog as the back button does; false when none is open. */
  closeTop(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    top.close();
    return true;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Resolves when a dialog is open (the newest one), for tests that answer dialogs. */
  async next(): Promise<DialogEntry> {
    for (let i = 0; i < 400 && entries.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    const top = entries[entries.length - 1];
    if (!top) throw new Error('no dialog was shown');
    return top;
  },
  reset(): void {
    entries.forEach((e) => e.close());
    entries = [];
  },
};

/**
 * Holds one dialog's content: an error inside it closes that dialog and is reported, so that the
 * pages and the other dialogs stay, instead of the whole app being unmounted.
 */
class DialogBoundary extends Component<
  { entry: DialogEntry; onError?: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.entry.close();
    this.props.onError?.(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Calls the dialog's render function while React draws it, so the boundary above catches its throw too. */
function DialogContent(props: { entry: DialogEntry }): ReactNode {
  return props.entry.render(props.entry.close);
}

/** `onError` hears of an error inside a dialog once that dialog has been closed. */
export function DialogHost(props: { onError?: (error: unknown) => void }): ReactNode {
  const list = useSyncExternalStore(dialogs.subscribe, () => entries);
  return (
    <>
      {list.map((entry) => (
        <ModalLayer
          key={entry.id}
          className="app-dialog-barrier"
          name={entry.title || entry.text}
          onEscape={entry.close}
          onClick={(e) => {
            if (e.target === e.currentTarget && entry.barrierDismissible) entry.close();
          }}
        >
          <div className="app-dialog">
            <DialogBoundary entry={entry} onError={props.onError}>
              <DialogContent entry={entry} />
            </DialogBoundary>
          </div>
        </ModalLayer>
      ))}
    </>
  );
}
