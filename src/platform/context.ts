import type { Route } from './navigator';

/**
 * What a build context reads of the page stack. The navigator, which keeps the stack, hands itself
 * over as its module loads, so this module does not import it back; until then no page is on a stack.
 */
export interface PageStack {
  /** The route of the page being built. */
  useRoute(): Route;
  isOnStack(route: Route): boolean;
}

const NO_STACK: PageStack = { useRoute: () => ({ id: 0, name: 'root' }), isOnStack: () => false };
let pageStack = NO_STACK;

export function setPageStack(stack: PageStack): void {
  pageStack = stack;
}

/** The widest the app's column grows; wider windows show the app centred at this width. */
export const PHONE_MAX_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize | undefined;

/**
 * The logical size of the app's screen: the window, or the phone-width column on a wide window. It is
 * read again only after the window has changed size: reading the window's size lays the page out, and
 * every size of a page is drawn from it while the page is being built.
 */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  if (!size) {
    size = { width: Math.min(window.innerWidth, PHONE_MAX_WIDTH), height: window.innerHeight };
    window.addEventListener('resize', () => (size = undefined), { once: true });
  }
  return size;
}

/**
 * The screen's size as the CSS custom properties `--screen-width` and `--screen-height` of the
 * document, set now and kept current on every resize, so stylesheets can size by fractions of the
 * screen (`calc(var(--screen-height) * 0.065)`) as the pages' code does with `heightUtil`. Returns
 * the removal of the listener.
 */
export function installScreenSizeProperties(): () => void {
  const set = () => {
    const { width, height } = screenSize();
    const style = document.documentElement.style;
    style.setProperty('--screen-width', `${width}px`);
    style.setProperty('--screen-height', `${height}px`);
  };
  set();
  window.addEventListener('resize', set);
  return () => window.removeEventListener('resize', set);
}

/** What a page gives its controllers: its own place on the stack and the screen's size. */
export interface BuildContext {
  readonly route: Route;
  readonly width: number;
  readonly height: number;
  /** The page is still on the stack. */
  readonly mounted: boolean;
}

export function contextFor(route: Route): BuildContext {
  return {
    route,
    get width() {
      return screenSize().width;
    },
    get height() {
      return screenSize().height;
    },
    get mounted() {
      return pageStack.isOnStack(route);
    },
  };
}

export function useBuildContext(): BuildContext {
  return contextFor(pageStack.useRoute());
}
