type Idle = (run: () => void) => void;

/** Any page reference, whatever its props and result: what loading it needs. */
export interface Preloadable {
  load(): Promise<unknown>;
  loaded(): unknown;
}

/** The browser's idle callback; a short timer where there is none (the iOS web view). */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

let idle: Idle = whenIdle;

/** Runs `work` once the main thread has nothing else to do: work no frame is waiting for. */
export function runWhenIdle(work: () => void): void {
  idle(work);
}

/** Loads pages' code now, so that opening them later does not wait for the network. */
export function preload(...refs: readonly Preloadable[]): void {
  // A failure is left for the opening itself to report; the page's load tries again then.
  refs.forEach((ref) => void ref.load().catch(() => undefined));
}

/**
 * Loads pages' code one after another, each when the main thread has nothing else to do, so that
 * evaluating a chunk never delays the frame a tap is waiting for.
 */
export function preloadWhenIdle(refs: () => readonly Preloadable[]): void {
  idle(() => {
    const [first, ...rest] = refs().filter((ref) => !ref.loaded());
    if (!first) return;
    void first
      .load()
      .catch(() => undefined)
      .then(() => preloadWhenIdle(() => rest));
  });
}

/** For tests: run idle work through `run` instead of the browser's idle callback. */
export function setIdleForTests(run: Idle | undefined): void {
  idle = run ?? whenIdle;
}

/** Kept so that the pictures fetched early stay in the browser's memory until they are drawn. */
const earlyImages: HTMLImageElement[] = [];

/**
 * A picture a page shows in its first frame, fetched as soon as the code that draws it arrives
 * (while the page before is idle, see `leadingTo`), so that drawing the page does not wait for it:
 * an SVG picture is a small document the browser parses when it arrives, about a dozen
 * milliseconds each on a slow phone. Returns `url`, for the module to use as its picture's address.
 * `drawnAs` is how the page draws it: a CSS mask (most of the app's icons) or an `<img>`.
 */
export function earlyImage(url: string, drawnAs: 'mask' | 'img' = 'mask'): string {
  if (typeof Image === 'function') {
    const image = new Image();
    // A mask is fetched in CORS mode and an `<img>` without it; the browser hands a page the copy
    // it already holds only when it was fetched the same way.
    if (drawnAs === 'mask') image.crossOrigin = 'anonymous';
    image.src = url;
    earlyImages.push(image);
  }
  return url;
}
