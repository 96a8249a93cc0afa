import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * False until the frame that first shows the component has painted, then true: a heavy part (a
 * chart, a map) built after that frame lets its page come into view without waiting for it, and
 * the page's own requests go out before it is built.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
