/**
 * Resolves once the browser has painted the frame that was coming, so the work a tap starts (a page
 * built, a tab swapped in) lands after the frame that shows the tap was taken: the press is on
 * screen at once and the rest follows in the next frame. A hidden document paints nothing and runs
 * no frame callbacks, so there it resolves at once; so it does where there are no frames at all.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden')
    return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => afterThisFrame(resolve)));
}

/**
 * Runs `work` in a task of its own once the frame being drawn has painted, when called from one of
 * that frame's callbacks (an animation callback, an observer's report). A message comes sooner than a
 * timer, which the browser may hold back behind the frame's other work.
 */
export function afterThisFrame(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(undefined);
}
