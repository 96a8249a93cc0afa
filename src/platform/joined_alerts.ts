import type { BuildContext } from './context';
import { alert } from './message_dialogs';

/** The alerts open for reads that failed, by page and text. */
const open = new Map<string, Promise<void>>();

/**
 * The alert of a read that failed: the reads one page sends side by side meet the same failure at
 * once (offline, all of them), and a stack of the same alert, one per read, would have to be closed
 * one by one. A read failing on the same page with the same text while that alert is up joins it:
 * every one of them goes on when it closes, so they are sent again together.
 */
export function joinedAlert(context: BuildContext, message: string, title: string): Promise<void> {
  const key = `${context.route.id}\u0000${title}\u0000${message}`;
  const shown = open.get(key);
  if (shown) return shown;
  const closed = alert(context, message, title).finally(() => open.delete(key));
  open.set(key, closed);
  return closed;
}
