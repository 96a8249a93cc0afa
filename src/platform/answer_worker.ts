/// <reference lib="webworker" />
/**
 * Fetches a long answer away from the page's main thread and hands its bytes over as they arrive
 * (transferred, not copied): taken in on the main thread, two megabytes of answer held it for some
 * hundred milliseconds on a slow phone, whatever the app did with them afterwards.
 */
import type { FromAnswerWorker, ToAnswerWorker } from './off_main_fetch';

declare const self: DedicatedWorkerGlobalScope;

const running = new Map<number, AbortController>();

function post(message: FromAnswerWorker, transfer: Transferable[] = []): void {
  self.postMessage(message, transfer);
}

async function fetchFor(id: number, url: string, method: string, headers: Record<string, string>) {
  const abort = new AbortController();
  running.set(id, abort);
  try {
    const response = await fetch(url, { method, headers, cache: 'no-store', signal: abort.signal });
    post({ id, kind: 'head', status: response.status, length: response.headers.get('Content-Length') });
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // A chunk that is a view of a larger buffer is copied out: the rest of it is not the answer's.
        const own =
          value.byteOffset === 0 && value.byteLength === value.buffer.byteLength ? value : value.slice();
        post({ id, kind: 'chunk', bytes: own.buffer as ArrayBuffer }, [own.buffer]);
      }
    }
    post({ id, kind: 'end' });
  } catch (e) {
    if (!abort.signal.aborted)
      post({ id, kind: 'failed', message: e instanceof Error ? `${e.name}: ${e.message}` : 'failed' });
  } finally {
    running.delete(id);
  }
}

self.onmessage = (event: MessageEvent<ToAnswerWorker>) => {
  const message = event.data;
  if (message.kind === 'cancel') running.get(message.id)?.abort();
  else void fetchFor(message.id, message.url, message.method, message.headers);
};
