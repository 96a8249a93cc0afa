import { useEffect, useRef } from 'react';
import { useRoute } from './navigator';
import { setBackHandler, type BackHandler } from './back_button';

/** Gives the page its own back rule while it is on the stack (the dispatcher asks only the top page). */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => setBackHandler(route, () => latest.current()), [route]);
}
