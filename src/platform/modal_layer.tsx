import { useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import './modal_layer.css';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab past the last control comes round to the first (Shift+Tab the other way): a browser would
 * hand the focus to its own bar between the two, where a phone's web view has nothing.
 */
function keepTabInside(e: KeyboardEvent<HTMLDialogElement>): void {
  if (e.key !== 'Tab') return;
  const stops = [...e.currentTarget.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
  if (stops.length === 0) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  const out = !stops.includes(at as HTMLElement);
  if (e.shiftKey ? at === first || out : at === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

/**
 * The element every dialog and sheet of the app stands in: an HTML `<dialog>` opened modal, so the
 * browser itself takes the focus in (onto the dialog, not its first field, so a phone's keyboard does
 * not rise by itself), keeps Tab inside while the pages beneath are inert, turns Escape into
 * `onEscape` and, once the dialog goes, gives the focus back to the control that had it. It covers
 * the screen without a look of its own: `className` draws the barrier.
 */
export function ModalLayer(props: {
  /** The dialog's name for a screen reader. */
  name: string;
  onEscape: () => void;
  className: string;
  onClick?: (e: MouseEvent<HTMLDialogElement>) => void;
  shown?: boolean;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDialogElement>(null);
  const escape = useRef(props.onEscape);
  escape.current = props.onEscape;

  useLayoutEffect(() => {
    const dialog = ref.current!;
    const opener = document.activeElement;
    // A document without modal dialogs (the unit tests' jsdom) shows it open in place.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    dialog.focus({ preventScroll: true });
    return () => {
      // Closed before React removes it: only `close()` hands the focus back.
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      if (opener instanceof HTMLElement && opener.isConnected && !dialog.contains(document.activeElement))
        opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={`modal-layer ${props.className}`}
      aria-label={props.name}
      tabIndex={-1}
      data-shown={props.shown ? '' : undefined}
      onClick={props.onClick}
      onKeyDown={keepTabInside}
      onCancel={(e) => {
        // The owner closes it its own way (a sheet slides down first).
        e.preventDefault();
        escape.current();
      }}
      onClose={() => {
        // The browser closed it on its own (an Escape it would not let be refused).
        if (ref.current?.isConnected) escape.current();
      }}
    >
      {props.children}
    </dialog>
  );
}
