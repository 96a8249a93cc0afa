/**
 * Resolves in a task of its own, after whatever the browser has queued meanwhile (a frame among
 * them): long work done in parts awaits it between parts, so that no part of it holds a frame back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
