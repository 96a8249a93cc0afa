/**
 * Resolves once the browser has painted the frame that was coming, so the work a tap starts (a page
 * built, a tab swapped in) lands after the frame that shows the tap was taken: the press is on
 * screen at once and the rest follows in the next frame. A hidden document paints nothing and runs
 * no frame callbacks, so there it resolves at once; so it does where there are no frames at all.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden')
    return Promise.resolve();
  // The frame callback runs just before the paint; a task posted from it runs just after. A message
  // comes sooner than a timer, which the browser may hold back behind the frame's other work.
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof MessageChannel !== 'function') {
        setTimeout(resolve, 0);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    }),
  );
}
