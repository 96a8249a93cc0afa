/** Runs `run` on an idle main thread; with `due`, after at most that many milliseconds, idle or not. */
type Idle = (run: () => void, due?: number) => void;

/** Any page reference, whatever its props and result: what loading it needs. */
export interface Preloadable {
  load(): Promise<unknown>;
  loaded(): unknown;
}

/** The browser's idle callback; a short timer where there is none (the iOS web view). */
const whenIdle: Idle = (run, due) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, due === undefined ? undefined : { timeout: due });
  else setTimeout(run, 200);
};

/**
 * How long a page's code waits for an idle turn at most: it must have arrived before the tap that
 * opens the page. Other idle work (a library warmed, a picture fetched, a canvas released) waits for
 * a main thread with nothing to do, however long: forced in after a deadline, a long task (a map made
 * ahead, a chart made off the page) could land in the middle of the user's taps.
 */
const PAGE_CODE_DUE_MS = 2000;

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
  }, PAGE_CODE_DUE_MS);
}

/** For tests: run idle work through `run` instead of the browser's idle callback; the pictures waiting are forgotten. */
export function setIdleForTests(run: Idle | undefined): void {
  idle = run ?? whenIdle;
  waitingImages.length = 0;
  fetchingImage = false;
}

/** Kept so that the pictures fetched early stay in the browser's memory until they are drawn. */
const earlyImages: HTMLImageElement[] = [];
/** Pictures asked for early and not yet fetched, in the order asked. */
const waitingImages: { url: string; drawnAs: 'mask' | 'img' }[] = [];
let fetchingImage = false;

/**
 * Fetches the next waiting picture in an idle turn, and the one after it only once that one has
 * arrived (and been parsed): pictures asked for by a page that loads around the sign-in then never
 * land, a dozen at once, on the way to home's first drawing.
 */
function fetchNextImage(): void {
  const next = waitingImages.shift();
  if (!next) {
    fetchingImage = false;
    return;
  }
  fetchingImage = true;
  idle(() => {
    const image = new Image();
    image.onload = image.onerror = () => fetchNextImage();
    // A mask is fetched in CORS mode and an `<img>` without it; the browser hands a page the copy
    // it already holds only when it was fetched the same way.
    if (next.drawnAs === 'mask') image.crossOrigin = 'anonymous';
    image.src = next.url;
    earlyImages.push(image);
  });
}

/**
 * A picture a page shows in its first frame, fetched before the page, when the main thread is idle
 * after the code that draws it arrives (while the page before is idle, see `leadingTo`), so that
 * drawing the page does not wait for it: an SVG picture is a small document the browser parses when
 * it arrives, about a dozen milliseconds each on a slow phone. The pictures are fetched one at a time.
 * Returns `url`, for the module to use as its picture's address. `drawnAs` is how the page draws it:
 * a CSS mask (most of the app's icons) or an `<img>`.
 */
export function earlyImage(url: string, drawnAs: 'mask' | 'img' = 'mask'): string {
  if (typeof Image !== 'function') return url;
  waitingImages.push({ url, drawnAs });
  if (!fetchingImage) fetchNextImage();
  return url;
}
