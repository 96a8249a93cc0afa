/*
 * Drives list requests through a fake Worker and a stubbed fetch, to show which of the two carries
 * each read. The fake records what it is asked and plays back a script of head, chunk, end, failed
 * or error steps, which the request code turns into one result. The code under test remembers its
 * worker, and that one failed to start, from read to read, so that memory is reset around each
 * test. Counting the workers made and the fetches caught tells the two routes apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FromAnswerWorker, ToAnswerWorker } from '../../../src/platform/off_main_fetch';
import { resetAnswerWorkerForTests } from '../../../src/platform/off_main_fetch';
import { CONNECTION_TEXT, request } from '../../../src/services/service_frame';
import { listRequest, resetApp, stubFetch } from '../../helpers';

/** A worker that answers each fetch by the script the test gives it, one message a task. */
class ScriptedWorker {
  static made: ScriptedWorker[] = [];
  /**
   * Shared by all instances because the code under test makes the worker itself, so a test can
   * only set the answers before that happens. The ask is passed in so that the steps can carry its
   * id.
   */
  static script: (ask: Extract<ToAnswerWorker, { kind: 'fetch' }>) => (FromAnswerWorker | 'error')[] =
    () => [];
  readonly asked: ToAnswerWorker[] = [];
  onmessage: ((e: MessageEvent<FromAnswerWorker>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  constructor(readonly url: URL | string) {
    ScriptedWorker.made.push(this);
  }
  postMessage(message: ToAnswerWorker, transfer?: Transferable[]) {
    expect(transfer ?? []).toEqual([]);
    this.asked.push(message);
    // Other kinds of message are still recorded in asked but get no answer, which is why a test
    // that counts fetches filters by kind.
    if (message.kind !== 'fetch') return;
    const steps = ScriptedWorker.script(message);
    void (async () => {
      for (const step of steps) {
        // The wait puts each step in a task of its own, after postMessage has returned. The check
        // for termination follows the wait, so a worker ended between two steps delivers nothing
        // more.
        await new Promise((r) => setTimeout(r, 0));
        if (this.terminated) return;
        if (step === 'error') this.onerror?.(new Event('error'));
        else this.onmessage?.(new MessageEvent('message', { data: step }));
      }
    })();
  }
  terminate() {
    this.terminated = true;
  }
}

const answer = {
  data: { list: Array.from({ length: 1000 }, (_, i) => ({ id: i, text: 'آدرس '.repeat(60) })), last: true },
};
const bytes = new TextEncoder().encode(JSON.stringify(answer));
/**
 * slice copies the range, so the buffer holds just that chunk. A subarray would share the buffer
 * of the whole answer.
 */
const buffer = (from: number, to: number) => bytes.slice(from, to).buffer;

beforeEach(() => {
  resetApp();
  ScriptedWorker.made = [];
  vi.stubGlobal('Worker', ScriptedWorker);
  // Forgets the worker of an earlier test, so the next read has to construct one and finds the
  // stub set just above.
  resetAnswerWorkerForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetApp();
  resetAnswerWorkerForTests();
});

describe('a long list fetched off the main thread', () => {
  it('asks the worker with the whole address and the token, and reads its chunks as a fetched answer', async () => {
    const fetched = stubFetch({ body: { data: { list: [] } } });
    ScriptedWorker.script = ({ id }) => [
      { id, kind: 'head', status: 200, length: String(bytes.length) },
      { id, kind: 'chunk', bytes: buffer(0, 40_000) },
      { id, kind: 'chunk', bytes: buffer(40_000, bytes.length) },
      { id, kind: 'end' },
    ];
    const leading = vi.fn();
    const r = await listRequest(leading);
    expect(r.isSuccess).toBe(true);
    expect(r.data?.map((x) => x.id)).toEqual(answer.data.list.map((x) => x.id));
    // The first chunk of 40,000 bytes holds about 70 whole items of some 560 bytes each, enough to
    // hand over the first 30 early. That happens once, though more items follow.
    expect(leading.mock.calls.map(([items]) => items.length)).toEqual([30]);
    expect(fetched).toHaveLength(0);
    const [worker] = ScriptedWorker.made;
    expect(ScriptedWorker.made).toHaveLength(1);
    expect(worker.asked).toEqual([
      {
        kind: 'fetch',
        id: expect.any(Number),
        url: new URL('/api/list?page=1', document.baseURI).href,
        method: 'GET',
        headers: expect.objectContaining({ Authorization: 'Bearer tok', Accept: 'application/json' }),
      },
    ]);
  });

  it('fetches on the main thread a read whose worker could not start, and keeps to it afterwards', async () => {
    const fetched = stubFetch({ body: answer });
    ScriptedWorker.script = () => ['error'];
    const first = await listRequest(vi.fn());
    expect(first.isSuccess).toBe(true);
    expect(first.data).toHaveLength(1000);
    const second = await listRequest(vi.fn());
    expect(second.data).toHaveLength(1000);
    // The second read goes straight to fetch: no second worker is made, so the failed start is
    // remembered.
    expect(fetched.map((c) => c.url)).toEqual(['/api/list?page=1', '/api/list?page=1']);
    expect(ScriptedWorker.made).toHaveLength(1);
    expect(ScriptedWorker.made[0].terminated).toBe(true);
  });

  it('gives a lost connection, once, when the answer breaks off after its status', async () => {
    const fetched = stubFetch({ body: answer });
    ScriptedWorker.script = ({ id }) => [
      { id, kind: 'head', status: 200, length: String(bytes.length) },
      { id, kind: 'chunk', bytes: buffer(0, 40_000) },
      { id, kind: 'failed', message: 'TypeError: network error' },
    ];
    const r = await listRequest(vi.fn());
    expect(r.isSuccess).toBe(false);
    expect(r.isAnswered).toBe(false);
    expect(r.message).toBe(CONNECTION_TEXT);
    // Once a status has arrived, a break is reported and not retried on the main thread, unlike a
    // worker that fails before any answer.
    expect(fetched).toHaveLength(0);
    expect(ScriptedWorker.made[0].asked.filter((m) => m.kind === 'fetch')).toHaveLength(1);
  });

  it('sends calls that take no first items on the main thread', async () => {
    const fetched = stubFetch({ body: { data: { list: [1, 2] } } });
    const plain = await request<number[]>({
      method: 'GET',
      url: '/api/plain',
      reading: 'joined',
      shape: { at: ['data', 'list'], kind: 'list' },
    });
    expect(plain.data).toEqual([1, 2]);
    expect(fetched.map((c) => c.url)).toEqual(['/api/plain']);
    expect(ScriptedWorker.made).toHaveLength(0);
  });
});
