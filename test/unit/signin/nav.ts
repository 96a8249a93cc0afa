import type { ReactElement } from 'react';
import { navigator, type Route } from '../../../src/platform/navigator';

/**
 * How long to wait for a pushed page: its module loads on first use, which under a full parallel run
 * can take several seconds. Within the test timeout.
 */
export const PAGE_LOAD_WAIT = { timeout: 15_000 };

/**
 * A stand-in for the page stack's host: it keeps the render function of each page pushed, so a
 * test can draw the page it wants, and counts the host's operations.
 */
export function fakeNavHost() {
  const rendered: (() => ReactElement)[] = [];
  const calls: string[] = [];
  const root: Route = { id: 0, name: 'root' };
  const host = {
    push: async (render: () => ReactElement) => {
      rendered.push(render);
      calls.push('push');
      return true;
    },
    pop: async () => {
      calls.push('pop');
      return true;
    },
    setRoot: async (render: () => ReactElement) => {
      rendered.push(render);
      calls.push('setRoot');
      return true;
    },
    removeIndex: async () => {
      calls.push('removeIndex');
      return true;
    },
  };
  navigator.attach(host, root);
  return {
    calls,
    /** The page pushed last, as the host would draw it. */
    last: () => rendered[rendered.length - 1](),
    names: () => navigator.stack.map((r) => r.name),
  };
}
