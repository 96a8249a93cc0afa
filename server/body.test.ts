// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { fieldLimit, parseBody, readBody } from './body.ts';
import { HttpError } from './reply.ts';

/**
 * Each Buffer arrives as its own 'data' event, so a test decides where the body is cut. The cast
 * holds because readBody only listens for 'data', 'end' and 'error'.
 */
const stream = (...chunks: Buffer[]) => Readable.from(chunks) as unknown as IncomingMessage;

/**
 * Takes a function rather than a promise, so that parseBody's synchronous throw and readBody's
 * rejection both end up in the same catch.
 */
async function statusOf(work: () => unknown): Promise<number | 'ok'> {
  try {
    await work();
    return 'ok';
  } catch (e) {
    if (e instanceof HttpError) return e.reply.status;
    // Anything but an HttpError goes on to fail the test: a TypeError in the parser must not pass
    // for a refusal.
    throw e;
  }
}

describe('readBody', () => {
  it('returns the whole body up to the limit, chunks joined', async () => {
    const body = await readBody(stream(Buffer.from('ab'), Buffer.from('cd')), 4);
    expect(body.toString()).toBe('abcd');
  });

  it('answers 413 past the limit, however the bytes are cut', async () => {
    // Neither chunk is over 4 bytes alone; the running total of 3 + 2 = 5 is what crosses the
    // limit.
    expect(await statusOf(() => readBody(stream(Buffer.alloc(3), Buffer.alloc(2)), 4))).toBe(413);
    // With no limit given the default of 5 MiB applies: one byte over is refused here, and exactly
    // 5 MiB passes below.
    expect(await statusOf(() => readBody(stream(Buffer.alloc(5 * 1024 * 1024 + 1))))).toBe(413);
    expect(await statusOf(() => readBody(stream(Buffer.alloc(5 * 1024 * 1024))))).toBe('ok');
  });
});

/**
 * latin1 turns each character up to \xff into one byte, so binary content survives; utf8 would
 * make two bytes of \x89. Every part ends with the CRLF that parseMultipart demands before the
 * next delimiter.
 */
const multipart = (boundary: string, parts: string[]) =>
  Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`, 'latin1');

describe('parseBody', () => {
  it('reads form fields in order, decoding "+", percent escapes and repeated keys', () => {
    // The escapes in `name` are UTF-8 bytes, and %5B%5D is "[]", which stays part of the key. Only
    // the repeated key becomes a list.
    const text = 'mobile=0912+123&name=%D8%B9%D9%84%DB%8C&status%5B%5D=A&status%5B%5D=B';
    const body = parseBody('application/x-www-form-urlencoded; charset=utf-8', Buffer.from(text));
    expect(body).toMatchObject({
      kind: 'form',
      text,
      fields: { mobile: '0912 123', name: 'علی', 'status[]': ['A', 'B'] },
    });
  });

  it('reads JSON and refuses broken JSON with 400', async () => {
    expect(parseBody('application/json', Buffer.from('{"a":[1]}')).json).toEqual({ a: [1] });
    expect(await statusOf(() => parseBody('application/json', Buffer.from('{"a":')))).toBe(400);
  });

  it('reads a multipart form with fields and one file, keeping the file bytes exact', () => {
    // Holds line breaks, a NUL, a byte that is not valid UTF-8 and a "--" that starts no
    // delimiter, so decoding the part as text or splitting on dashes would damage it.
    const bytes = '\x89PNG\r\n\x1a\n\x00\xff--not-a-boundary';
    const raw = multipart('XyZ', [
      'Content-Disposition: form-data; name="title"\r\n\r\nagahi_tasis',
      `Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${bytes}`,
    ]);
    const body = parseBody('multipart/form-data; boundary="XyZ"', raw);
    expect(body.fields).toEqual({ title: 'agahi_tasis' });
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({ field: 'file', filename: 'a.png', contentType: 'image/png' });
    expect(body.files[0].data.equals(Buffer.from(bytes, 'latin1'))).toBe(true);
  });

  // Each body stops at a different check in parseBody or parseMultipart, and is otherwise well
  // formed.
  it.each([
    [
      'no boundary parameter',
      'multipart/form-data',
      multipart('b', ['Content-Disposition: form-data; name="a"\r\n\r\n1']),
    ],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=b',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'),
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      multipart('b', ['Content-Disposition: form-data\r\n\r\n1']),
    ],
  ])('refuses a multipart body with %s with 400', async (_, type, raw) => {
    expect(await statusOf(() => parseBody(type, raw))).toBe(400);
  });

  it.each([
    ['form fields', 'application/x-www-form-urlencoded', Buffer.from('a=1&'.repeat(80_000))],
    [
      'multipart parts',
      'multipart/form-data; boundary=b',
      multipart('b', Array(40_000).fill('Content-Disposition: form-data; name="a"\r\n\r\n1')),
    ],
  ])('refuses countless %s of one name with 413 within 100 ms', async (_, type, raw) => {
    // The large bodies are built with the table, before the clock starts, so only the parsing is
    // timed.
    const start = performance.now();
    expect(await statusOf(() => parseBody(type, raw))).toBe(413);
    expect(performance.now() - start).toBeLessThan(100);
  });

  it('reads every value of a name repeated up to the limit, in order', () => {
    // 999 values are the most the multipart loop takes: the closing delimiter is counted too, so
    // with 1000 parts it would be met at count 1000 and answered 413.
    const values = Array.from({ length: fieldLimit - 1 }, (_, i) => String(i));
    const text = values.map((v) => `a=${v}`).join('&');
    const body = parseBody(
      'multipart/form-data; boundary=b',
      multipart(
        'b',
        values.map((v) => `Content-Disposition: form-data; name="a"\r\n\r\n${v}`),
      ),
    );
    expect(body.fields.a).toEqual(values);
    expect(parseBody('application/x-www-form-urlencoded', Buffer.from(text)).fields.a).toEqual(values);
  });

  it('gives an empty body for no bytes and keeps other types as text', () => {
    // Emptiness is checked before the content type, so no bytes sent as JSON are not a 400.
    expect(parseBody('application/json', Buffer.alloc(0)).kind).toBe('none');
    expect(parseBody('text/plain', Buffer.from('hi'))).toMatchObject({ kind: 'text', text: 'hi' });
  });
});
