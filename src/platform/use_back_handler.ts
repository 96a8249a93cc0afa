import { useEffect, useRef, useState } from 'react';
import { navigator, useRoute } from './navigator';
import { doubleBack, setBackHandler, type BackHandler } from './back_button';
import { device } from './device';

/** Gives the page its own back rule while it is on the stack (the dispatcher asks only the top page). */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => setBackHandler(route, () => latest.current()), [route]);
}

/**
 * The double-back rule on a page: a first press only arms, a second within 2 seconds leaves the
 * page, or the app when the page is the last one. Each page keeps its own press time.
 */
export function useDoubleBack(now?: () => number): void {
  const route = useRoute();
  const [handler] = useState(() =>
    doubleBack(() => {
      if (navigator.stack.indexOf(route) > 0) void navigator.pop(route);
      else void device.exitApp();
    }, now),
  );
  useBackHandler(handler);
}
