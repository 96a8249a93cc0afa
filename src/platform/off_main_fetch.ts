/**
 * A request's answer as its status, its stated length and its body's chunks as they come, fetched on
 * the main thread or, for an answer that may be long, in a worker of its own (`answer_worker.ts`):
 * the browser takes an answer's bytes in on the thread that fetched it, and two megabytes taken in
 * on the main thread held it for some hundred milliseconds on a slow phone, in one task, before the
 * app read a byte. The worker's chunks are handed over, not copied.
 */

export type ToAnswerWorker =
  | { kind: 'fetch'; id: number; url: string; method: string; headers: Record<string, string> }
  | { kind: 'cancel'; id: number };

export type FromAnswerWorker =
  | { id: number; kind: 'head'; status: number; length: string | null }
  | { id: number; kind: 'chunk'; bytes: ArrayBuffer }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'failed'; message: string };

export interface StreamedAnswer {
  readonly status: number;
  /** The stated Content-Length; 0 when none was stated. */
  readonly length: number;
  /** The body's next chunk; rejects when the connection failed on the way. */
  read(): Promise<ReadableStreamReadResult<Uint8Array>>;
  /** Leaves the rest of the body unread. */
  cancel(): void;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

/** The answer of a body read from `body`, the one reader of both ways of fetching. */
function streamed(status: number, length: string | null, body: ReadableStream<Uint8Array>): StreamedAnswer {
  const reader = body.getReader();
  return {
    status,
    length: Number(length ?? 0) || 0,
    read: () => reader.read(),
    cancel: () => void reader.cancel().catch(() => undefined),
  };
}

/** Fetches on the main thread. Rejects, as `fetch` does, when no answer arrived. */
export async function fetchHere(url: string, init: FetchInit): Promise<StreamedAnswer> {
  const response = await fetch(url, { ...init, cache: 'no-store' });
  // An answer without a body stream (as some test doubles give) is one chunk.
  const body =
    response.body ??
    new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await response.arrayBuffer()));
        controller.close();
      },
    });
  return streamed(response.status, response.headers.get('Content-Length'), body);
}

interface Pending {
  /** Until the answer's status comes: what settles the call. */
  started?: { resolve: (answer: StreamedAnswer) => void; reject: (e: Error) => void; fallBack: () => void };
  /** From the answer's status on: where its chunks go. */
  body?: ReadableStreamDefaultController<Uint8Array>;
}

let worker: Worker | undefined;
/** Set once the worker could not be made or failed: every call is then fetched on the main thread. */
let unavailable = typeof Worker !== 'function';
let lastId = 0;
const pending = new Map<number, Pending>();

function onMessage(message: FromAnswerWorker): void {
  const call = pending.get(message.id);
  if (!call) return;
  switch (message.kind) {
    case 'head': {
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => void (call.body = controller),
        cancel: () => {
          pending.delete(message.id);
          worker?.postMessage({ kind: 'cancel', id: message.id } satisfies ToAnswerWorker);
        },
      });
      call.started?.resolve(streamed(message.status, message.length, body));
      call.started = undefined;
      return;
    }
    case 'chunk':
      call.body?.enqueue(new Uint8Array(message.bytes));
      return;
    case 'end':
      pending.delete(message.id);
      call.body?.close();
      return;
    case 'failed': {
      pending.delete(message.id);
      const failure = new TypeError(message.message);
      if (call.started) call.started.reject(failure);
      else call.body?.error(failure);
    }
  }
}

/** The worker gone: calls still waiting for their status are fetched here, the others fail. */
function giveUp(): void {
  unavailable = true;
  worker?.terminate();
  worker = undefined;
  for (const [id, call] of pending) {
    pending.delete(id);
    if (call.started) call.started.fallBack();
    else call.body?.error(new TypeError('the answer worker stopped'));
  }
}

function theWorker(): Worker | undefined {
  if (worker || unavailable) return worker;
  try {
    worker = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    unavailable = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<FromAnswerWorker>) => onMessage(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    giveUp();
  };
  worker.onmessageerror = () => giveUp();
  return worker;
}

/**
 * Fetches a call without a body in the worker, or on the main thread where there is no worker. A
 * call whose worker failed before the answer's status came is fetched here instead: only reads go
 * this way, and a read is sent again safely.
 */
export function fetchOffMain(url: string, init: Omit<FetchInit, 'body'>): Promise<StreamedAnswer> {
  const to = theWorker();
  if (!to) return fetchHere(url, init);
  const id = ++lastId;
  return new Promise<StreamedAnswer>((resolve, reject) => {
    pending.set(id, {
      started: { resolve, reject, fallBack: () => fetchHere(url, init).then(resolve, reject) },
    });
    // Whole, as the page reads it: the worker would read a relative one against its own script's place.
    const whole = new URL(url, document.baseURI).href;
    to.postMessage({
      kind: 'fetch',
      id,
      url: whole,
      method: init.method,
      headers: init.headers,
    } satisfies ToAnswerWorker);
  });
}

/** Test hook: forget the worker, so that the next call makes one of the `Worker` now in place. */
export function resetAnswerWorkerForTests(): void {
  worker?.terminate();
  worker = undefined;
  unavailable = typeof Worker !== 'function';
  pending.clear();
}
