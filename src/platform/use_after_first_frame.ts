import { useEffect, useState } from 'react';

/**
 * Runs `work` once, after the component's first frame (a page's first fetch, say). Later renders
 * never run it again, whatever `work` closes over then: the page's context never changes.
 */
export function useAfterFirstFrame(work: () => void): void {
  const [first] = useState(() => work);
  useEffect(() => first(), [first]);
}
