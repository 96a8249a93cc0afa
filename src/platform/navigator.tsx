import {
  createContext,
  useContext,
  useLayoutEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { afterNextPaint } from './after_paint';
import { contextFor, setPageStack, type BuildContext } from './context';
import { dialogs } from './dialogs';

/**
 * The page stack. It drives one `ion-nav` from plain code and mirrors its stack as a list of routes,
 * so that a page can close itself only (and not whatever stands on top after an await), and so that
 * the stack can be read synchronously.
 */

/** One page on the stack. */
export interface Route {
  readonly id: number;
  readonly name: string;
  /** The page's first requests went out when it was pushed (its module's `requests`). */
  readonly requested?: boolean;
}

/**
 * What a page's module holds: the page, and optionally its first requests, which the navigator sends
 * as soon as the page is put on the stack, in the task of the tap that opened it. Sent from the
 * page's first frame instead, they would wait for the tap's frame, the page's whole first render and
 * the start of its transition, and the answer would come after all of that.
 */
export interface PageModule<P extends object> {
  default: ComponentType<P>;
  requests?: (context: BuildContext) => void;
}

/**
 * A page that is loaded on first use, so each page's code is a chunk of its own. `R` is what the
 * page hands back to a caller that pushed it with `pushForResult`.
 */
export interface PageRef<P extends object = object, R = never> {
  readonly name: string;
  load(): Promise<ComponentType<P>>;
  /** The page's component once its code has arrived, so a caller can show it without waiting a turn. */
  loaded(): ComponentType<P> | undefined;
  /** The page's first requests, once its code has arrived and when it has any. */
  requests(): ((context: BuildContext) => void) | undefined;
  /** Carries the result's type only; never set. */
  readonly result?: R;
}

export function definePage<P extends object = object, R = never>(
  name: string,
  loader: () => Promise<PageModule<P>>,
): PageRef<P, R> {
  let cached: Promise<ComponentType<P>> | undefined;
  let component: ComponentType<P> | undefined;
  let requests: PageModule<P>['requests'];
  return {
    name,
    load: () =>
      (cached ??= loader().then(
        (m) => {
          requests = m.requests;
          return (component = m.default);
        },
        (error: unknown) => {
          // A chunk that failed to arrive (an early load on a poor connection) is fetched again on the
          // next opening instead of failing every opening after it.
          cached = undefined;
          throw error;
        },
      )),
    loaded: () => component,
    requests: () => requests,
  };
}

/** The transitions the pages ask for: the toolkit's default (Material) or the iOS-style slide. */
export type Transition = 'material' | 'slide' | 'none';

interface NavHost {
  push(component: () => ReactElement, props: undefined, opts: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  setRoot(component: () => ReactElement, props: undefined, opts: object): Promise<boolean>;
  removeIndex(index: number, count?: number, opts?: object): Promise<boolean>;
}

const RouteContext = createContext<Route>({ id: 0, name: 'root' });

export function useRoute(): Route {
  return useContext(RouteContext);
}

let nextId = 1;
let host: NavHost | undefined;
let stack: Route[] = [];
const changeListeners = new Set<() => void>();
/** The callers waiting for what a page hands back, by the page's route id. */
const waiting = new Map<number, (value: unknown) => void>();

/** Settles the wait for `route`, if any: with the value it handed back, or undefined. */
function settle(route: Route, value?: unknown): void {
  waiting.get(route.id)?.(value);
  waiting.delete(route.id);
}

function notifyChange(): void {
  changeListeners.forEach((l) => l());
}

/** The host's turn: operations reach it in the order the navigator was asked for them. */
let hostTurn: Promise<void> = Promise.resolve();

/**
 * Hands `op` to the host after every operation asked for before it; with `afterTap`, also after the
 * coming frame has painted. A push or a close mostly answers a tap: building or laying out a page
 * inside the tap's own frame holds that frame back by the page's whole first render. The stack is
 * changed at once, so what the app reads of it (and a second close of the same page) is current.
 */
function toHost(op: (host: NavHost) => Promise<unknown>, afterTap: boolean): Promise<void> {
  const target = host;
  if (!target) return Promise.resolve();
  const ready = hostTurn.then(() => (afterTap ? afterNextPaint() : undefined));
  hostTurn = ready;
  return ready.then(() => op(target)).then(() => undefined);
}

/**
 * The toolkit's options for `transition`. With `startsAt` (on the document's clock) the page is built
 * and laid out now, still out of view (the transition holds its first frame until then), and its
 * transition runs from that moment: what the page costs to build is spent before it is due.
 *
 * A Material page's transition starts as soon as React has put the page in the document
 * (`committed`): the toolkit would otherwise wait, after that, for a frame of each of the page's
 * web components, which draw themselves in the frame before its paint anyway, so the page came into
 * view a frame after the one that could show it. Its fade only moves the page as a whole; the slide
 * animates the page's own parts, so it waits for them as before.
 */
function options(transition: Transition, committed: Promise<void>, startsAt?: number): object {
  if (transition === 'none') return { animated: false };
  const builder = transition === 'slide' ? iosTransitionAnimation : mdTransitionAnimation;
  if (startsAt === undefined) {
    if (transition === 'slide') return { animated: true, animationBuilder: builder };
    return { animated: true, deepWait: false, viewIsReady: () => committed };
  }
  return {
    animated: true,
    animationBuilder: (...args: Parameters<typeof mdTransitionAnimation>) =>
      builder(...args).delay(Math.max(0, startsAt - performance.now())),
  };
}

/** Tells, once, that its page is in the document: its first commit, before that frame's paint. */
function Committed(props: { onCommit: () => void; children: ReactNode }) {
  const { onCommit } = props;
  useLayoutEffect(onCommit, [onCommit]);
  return props.children;
}

async function build<P extends object>(
  ref: PageRef<P, unknown>,
  props: P,
): Promise<[Route, () => ReactElement, Promise<void>]> {
  const Page = await ref.load();
  const route: Route = { id: nextId++, name: ref.name, requested: ref.requests() !== undefined };
  let onCommit = () => {};
  const committed = new Promise<void>((resolve) => (onCommit = resolve));
  const render = (): ReactElement => (
    <RouteContext.Provider value={route}>
      <Committed onCommit={onCommit}>
        <Page {...props} />
      </Committed>
    </RouteContext.Provider>
  );
  return [route, render, committed];
}

/** Sends the first requests of the page just put on the stack, if its module has any. */
function sendRequests(ref: Pick<PageRef, 'requests'>, route: Route): void {
  if (route.requested) ref.requests()?.(contextFor(route));
}

export const navigator = {
  /** Called once by the root view with its `ion-nav` element and the first page's route. */
  attach(nav: NavHost, root: Route): void {
    // The toolkit hands its element over again on later renders: the stack built since must stay.
    if (host === nav) return;
    host = nav;
    hostTurn = Promise.resolve();
    stack = [root];
  },

  /** The first page's render function, with its route; `attach` puts that route on the stack. */
  rootPage(name: string, Page: ComponentType): [Route, () => ReactElement] {
    const route: Route = { id: nextId++, name };
    stack = [route];
    return [
      route,
      () => (
        <RouteContext.Provider value={route}>
          <Page />
        </RouteContext.Provider>
      ),
    ];
  },

  get stack(): readonly Route[] {
    return stack;
  },

  get top(): Route | undefined {
    return stack[stack.length - 1];
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  isOnStack(route: Route): boolean {
    return stack.includes(route);
  },

  onChange(l: () => void): () => void {
    changeListeners.add(l);
    return () => changeListeners.delete(l);
  },

  async push<P extends object>(
    ref: PageRef<P, unknown>,
    props: P,
    transition: Transition = 'material',
    onRoute?: (route: Route) => void,
  ): Promise<Route> {
    const [route, render, committed] = await build(ref, props);
    onRoute?.(route);
    stack = [...stack, route];
    notifyChange();
    sendRequests(ref, route);
    await toHost((h) => h.push(render, undefined, options(transition, committed)), true);
    return route;
  },

  /**
   * Pushes a page and waits until it has gone: the value is what the page handed to `pop`, or
   * undefined when it went any other way (the back button, its close icon, a replaced stack).
   */
  pushForResult<P extends object, R>(
    ref: PageRef<P, R>,
    props: P,
    transition: Transition = 'material',
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      void navigator.push(ref, props, transition, (route) =>
        waiting.set(route.id, resolve as (value: unknown) => void),
      );
    });
  },

  /** Whether a caller waits for what the page on `route` hands back. */
  awaitsResult(route: Route): boolean {
    return waiting.has(route.id);
  },

  /**
   * Replaces the top page with a new one; with `startsAt` (on the document's clock), the new page is
   * built at once and comes into view at that moment.
   */
  async pushReplacement<P extends object>(
    ref: PageRef<P, unknown>,
    props: P,
    transition: Transition = 'material',
    startsAt?: number,
  ): Promise<Route> {
    const [route, render, committed] = await build(ref, props);
    const below = stack.length - 1;
    if (below >= 0) settle(stack[below]);
    stack = [...stack.slice(0, below), route];
    notifyChange();
    sendRequests(ref, route);
    await toHost(async (h) => {
      const opts = options(transition, committed, startsAt);
      if (below <= 0) await h.setRoot(render, undefined, opts);
      else {
        await h.push(render, undefined, opts);
        await h.removeIndex(below, 1, { animated: false });
      }
    }, false);
    return route;
  },

  /**
   * Replaces the whole stack with one page, so the back button cannot return to any page below it.
   * The dialogs open over the old pages go with them (their waits settle), so a message shown just
   * before, such as a sign-up's success, does not cover the new page.
   */
  async pushAndRemoveAll<P extends object>(
    ref: PageRef<P, unknown>,
    props: P,
    transition: Transition = 'material',
  ): Promise<Route> {
    const [route, render, committed] = await build(ref, props);
    stack.forEach((r) => settle(r));
    stack = [route];
    dialogs.reset();
    notifyChange();
    sendRequests(ref, route);
    await toHost((h) => h.setRoot(render, undefined, options(transition, committed)), false);
    return route;
  },

  /**
   * Closes `route` when given (only if it is still on the stack), else the top page, handing
   * `result` to a caller that pushed it with `pushForResult`. The root page is never popped.
   */
  async pop(route?: Route, result?: unknown): Promise<void> {
    const index = route ? stack.indexOf(route) : stack.length - 1;
    if (index <= 0) return;
    settle(stack[index], result);
    const wasTop = index === stack.length - 1;
    stack = stack.filter((_, i) => i !== index);
    notifyChange();
    await toHost((h) => (wasTop ? h.pop() : h.removeIndex(index, 1, { animated: false })), wasTop);
  },
};

setPageStack({ useRoute, isOnStack: (route) => navigator.isOnStack(route) });

/** For tests that drive pages without an `ion-nav`. */
export function resetNavigatorForTests(root: Route = { id: 0, name: 'root' }): void {
  host = undefined;
  hostTurn = Promise.resolve();
  stack.forEach((r) => settle(r));
  stack = [root];
}
