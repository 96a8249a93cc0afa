import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from './after_paint';
import type { ScrollController } from './text_controller';

/**
 * Ties an `IonContent` to a list's `ScrollController`: reports every scroll movement after its
 * frame, and once more whenever `items` changes (a list shorter than the screen is already at its
 * end), and lets the controller move the view back to its top. The view takes the focus, so a
 * keyboard scrolls a list whose cards hold no control. Spread the result onto the `IonContent`; a
 * view that needs the element itself too hands in its own `ref`.
 */
export function useScrollController(
  controller: ScrollController,
  items: unknown,
  own?: RefObject<HTMLIonContentElement | null>,
) {
  const made = useRef<HTMLIonContentElement>(null);
  const ref = own ?? made;
  const report = useCallback(async () => {
    const el = await ref.current?.getScrollElement();
    // A fractional offset at the very bottom must still count as the end.
    if (el) controller.report(Math.ceil(el.scrollTop), el.scrollHeight - el.clientHeight);
  }, [controller, ref]);

  // Each movement is told once the frame that shows it has painted, from the scroll element's own
  // event: the toolkit's scroll events read the view's place in its frame callback, and this report
  // its height, each laying out there the cards that the scroll had just added.
  useEffect(() => {
    let live = true;
    let waiting = false;
    let el: HTMLElement | undefined;
    const moved = () => {
      if (waiting) return;
      waiting = true;
      void afterNextPaint().then(() => {
        waiting = false;
        if (live) void report();
      });
    };
    controller.attachView(() => void ref.current?.scrollToTop());
    void ref.current?.getScrollElement().then((found) => {
      if (!live) return;
      el = found;
      if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
      el.addEventListener('scroll', moved, { passive: true });
    });
    return () => {
      live = false;
      el?.removeEventListener('scroll', moved);
      controller.attachView(undefined);
    };
  }, [controller, ref, report]);

  // Told once the frame that shows the change has painted: read at once, the content's height laid
  // out the page in the middle of the task that changed it.
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) void report();
    });
    return () => {
      live = false;
    };
  }, [report, items]);

  return { ref };
}
