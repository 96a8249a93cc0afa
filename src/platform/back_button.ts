import { dialogs } from './dialogs';
import { navigator, type Route } from './navigator';
import { device } from './device';

/**
 * One dispatcher for the back button, whatever presses it: the phone's button in the shell (through
 * the toolkit's `ionBackButton` event) or the browser's back (through a guard entry in the history).
 * An open dialog closes first; otherwise the handler of the page on top decides; a page without one
 * goes back one step, and the last page leaves the app.
 */

export type BackHandler = () => void;

const handlers = new Map<number, BackHandler>();
/** Other handlers ahead of the page's (the drawer, a sheet), newest first. */
const overlays: BackHandler[] = [];

/** A page's own back rule while it is on top. Returns the function that removes it. */
export function setBackHandler(route: Route, handler: BackHandler): () => void {
  handlers.set(route.id, handler);
  return () => {
    if (handlers.get(route.id) === handler) handlers.delete(route.id);
  };
}

/** A handler that takes the back button before the page (an open drawer or sheet). */
export function pushBackInterceptor(handler: BackHandler): () => void {
  overlays.unshift(handler);
  return () => {
    const i = overlays.indexOf(handler);
    if (i >= 0) overlays.splice(i, 1);
  };
}

export function pressBack(): void {
  if (dialogs.closeTop()) return;
  const interceptor = overlays[0];
  if (interceptor) {
    interceptor();
    return;
  }
  const top = navigator.top;
  const handler = top && handlers.get(top.id);
  if (handler) {
    handler();
    return;
  }
  if (navigator.canPop()) void navigator.pop();
  else void device.exitApp();
}

let installed = false;

/** Wires the sources of back presses once, at start-up. */
export function installBackButton(isNative: boolean): void {
  if (installed) return;
  installed = true;
  document.addEventListener('ionBackButton', (ev) => {
    // Above the toolkit's own drawer handler (99), which would close an open drawer even when a page
    // pushed over it is on top; the drawer takes the button through `pushBackInterceptor` instead.
    // Below its overlays (100).
    (ev as CustomEvent<{ register(priority: number, fn: () => void): void }>).detail.register(99.5, () =>
      pressBack(),
    );
  });
  if (!isNative && typeof history !== 'undefined') {
    // Keep one guard entry above the app's own, so the browser's back lands here instead of leaving.
    history.pushState({ appGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ appGuard: true }, '');
      pressBack();
    });
  }
}

export const DOUBLE_BACK_MS = 2000;

/**
 * The double-back rule: the first press only arms; a second press at most 2 seconds after it
 * (inclusive) runs `onSecond`. A later press arms again.
 */
export function doubleBack(onSecond: () => void, now: () => number = Date.now): BackHandler {
  let armedAt: number | undefined;
  return () => {
    const t = now();
    if (armedAt !== undefined && t - armedAt <= DOUBLE_BACK_MS) {
      armedAt = undefined;
      onSecond();
    } else {
      armedAt = t;
    }
  };
}
