import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * False until the frame that first shows the component has painted, then true: a heavy part (a
 * chart, a map) built after that frame lets its page come into view without waiting for it, and
 * the page's own requests go out before it is built. With `when`, the frame counted is the first
 * one after `when` turned true, and the value is false again whenever `when` is.
 */
export function useAfterPaint(when = true): boolean {
  return useAfter(afterNextPaint, when);
}

/**
 * As `useAfterPaint`, with what `wait` waits for in place of the frame's paint; `wait` is one
 * function for the component's life (a module's own), not one made in each render.
 */
export function useAfter(wait: () => Promise<void>, when = true): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (!when) {
      setPast(false);
      return undefined;
    }
    let live = true;
    void wait().then(() => {
      if (live) setPast(true);
    });
    return () => {
      live = false;
    };
  }, [wait, when]);
  return when && past;
}
