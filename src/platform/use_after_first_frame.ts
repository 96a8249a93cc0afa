import { useEffect, useState } from 'react';
import { useBuildContext, type BuildContext } from './context';

/**
 * Runs `work` once, after the component's first frame (a page's first fetch, say). Later renders
 * never run it again, whatever `work` closes over then: the page's context never changes.
 */
export function useAfterFirstFrame(work: () => void): void {
  const [first] = useState(() => work);
  useEffect(() => first(), [first]);
}

/**
 * A page's first requests (its module's `requests`), sent after its first frame unless the navigator
 * sent them when it pushed the page; a page shown another way (a tab, the first page) still sends them.
 */
export function usePageRequests(requests: (context: BuildContext) => void): void {
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    if (!context.route.requested) requests(context);
  });
}
