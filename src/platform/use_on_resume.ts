import { useEffect, useRef } from 'react';
import type { BuildContext } from './context';
import { device } from './device';
import { navigator } from './navigator';

/**
 * Runs `onResume` whenever the app comes back to the front while the calling page is shown (the top
 * of the stack, a tab of it included), so that what changed meanwhile elsewhere (a charge paid in the
 * browser, say) is fetched again. A page that a page above hides at that moment runs it once it is
 * shown again: the user comes back to the charge page and then goes back to the figures.
 */
export function useOnResume(context: BuildContext, onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  const { route } = context;
  useEffect(() => {
    let pending = false;
    const runIfShown = () => {
      if (!pending || navigator.top !== route) return;
      pending = false;
      latest.current();
    };
    const offResume = device.onResume(() => {
      pending = true;
      runIfShown();
    });
    const offChange = navigator.onChange(runIfShown);
    return () => {
      offResume();
      offChange();
    };
  }, [route]);
}
