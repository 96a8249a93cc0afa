import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * False until the frame that first shows the component has painted, then true: a heavy part (a
 * chart, a map) built after that frame lets its page come into view without waiting for it, and
 * the page's own requests go out before it is built. With `when`, the frame counted is the first
 * one after `when` turned true, and the value is false again whenever `when` is.
 */
export function useAfterPaint(when = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!when) {
      setPainted(false);
      return undefined;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [when]);
  return when && painted;
}
