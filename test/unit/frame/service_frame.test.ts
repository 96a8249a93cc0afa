import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  CONNECTION_TEXT,
  readErrorText,
  request,
  withPage,
  type ErrorReading,
} from '../../../src/services/service_frame';
import { decodeJson, textForm } from '../../../src/util/json_helper';
import { Logger } from '../../../src/util/logger';
import { resetApp, stubFetch } from '../../helpers';

const get = (reading: ErrorReading = 'joined') =>
  request({ method: 'GET', url: 'https://server.test/api/x', token: 'tok', reading });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the outcomes of a call', () => {
  it.each([
    ['no connection', { fail: true }, [false, false, false, true, CONNECTION_TEXT]],
    [
      'an HTML page with 502',
      { status: 502, raw: '<html>Bad gateway</html>' },
      [false, false, false, true, CONNECTION_TEXT],
    ],
    ['a 204 without body', { status: 204 }, [false, false, false, true, CONNECTION_TEXT]],
    ['a JSON list', { status: 200, body: [1, 2] }, [false, false, false, true, CONNECTION_TEXT]],
    [
      'bytes that are not UTF-8',
      { status: 200, raw: new Uint8Array([0x7b, 0xff, 0x7d]) },
      [false, false, false, true, CONNECTION_TEXT],
    ],
    ['200', { status: 200, body: { data: { a: 1 }, message: 'ok' } }, [false, true, true, false, 'ok']],
    ['401', { status: 401, body: { error: 'منقضی' } }, [true, false, true, true, 'منقضی']],
    ['401 without error', { status: 401, body: {} }, [true, false, true, true, undefined]],
    ['201 is not a success', { status: 201, body: { error: 'x' } }, [false, false, true, true, 'x']],
    ['500 with an error text', { status: 500, body: { error: 'خطا' } }, [false, false, true, true, 'خطا']],
  ] as const)('%s', async (_name, answer, [unauth, success, received, show, message]) => {
    stubFetch(answer);
    const r = await get();
    expect([r.isUnauthorized, r.isSuccess, r.isReceived, r.showMessage, r.message]).toEqual([
      unauth,
      success,
      received,
      show,
      message,
    ]);
  });

  it('returns the body\'s "data" on success, and sends the bearer token exactly as stored', async () => {
    const calls = stubFetch({ status: 200, body: { data: { id: 7 } } });
    const r = await request({ method: 'GET', url: 'https://s/x', token: 'null', reading: 'joined' });
    expect(r.data).toEqual({ id: 7 });
    const headers = calls[0].init.headers as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer null');
    expect(headers.Accept).toBe('application/json');
  });

  it('sends form fields URL-encoded in their order', async () => {
    const calls = stubFetch({ status: 200, body: {} });
    await request({
      method: 'POST',
      url: 'https://s/x',
      reading: 'joined',
      body: {
        kind: 'form',
        fields: [
          ['mobile', '0912'],
          ['password', 'a b&c'],
        ],
      },
    });
    expect(calls[0].init.body).toBe('mobile=0912&password=a+b%26c');
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('logs the decoding failure with the page that came back', async () => {
    const log = vi.spyOn(console, 'log');
    stubFetch({ status: 502, raw: '<html>Bad gateway</html>' });
    await get();
    expect(log.mock.calls.flat().join('\n')).toContain('<html>Bad gateway</html>');
  });

  it('logs a JSON list only by its kind, never its records', async () => {
    const log = vi.spyOn(console, 'log');
    stubFetch({ status: 200, body: [{ nationalId: '0012345678' }] });
    await get();
    const written = log.mock.calls.flat().join('\n');
    expect(written).not.toContain('0012345678');
    expect(written).toContain('a list of 1 items');
  });

  it('never throws, whatever the status and the body', async () => {
    const bodies = fc.oneof(
      fc.string(),
      fc.json(),
      fc.uint8Array().map((b) => b),
      fc
        .dictionary(fc.constantFrom('error', 'errors', 'message', 'data', 'x'), fc.jsonValue())
        .map((o) => JSON.stringify(o)),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        bodies,
        fc.constantFrom<ErrorReading>('joined', 'fieldsOnly', 'firstErrors', 'firstMessage'),
        async (status, raw, reading) => {
          stubFetch({ status, raw: raw as string | Uint8Array });
          const r = await get(reading);
          expect(r.isSuccess).toBe(r.isReceived && status === 200);
          expect(r.isUnauthorized).toBe(r.isReceived && status === 401);
          if (!r.isReceived) expect(r.message).toBe(CONNECTION_TEXT);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('the readings of error texts', () => {
  const twoFields = { errors: { mobile: ['اول', 'دوم'], password: ['سوم'] } };
  it.each([
    ['two fields', twoFields, 'joined', 'اول, دوم\nسوم'],
    ['two fields', twoFields, 'fieldsOnly', 'اول, دوم\nسوم'],
    ['two fields', twoFields, 'firstErrors', 'اول'],
    ['two fields', twoFields, 'firstMessage', 'اول'],
    ['an error text wins', { error: 'e', errors: { a: ['b'] } }, 'joined', 'e'],
    ['an error text wins', { error: 'e', errors: { a: ['b'] } }, 'firstErrors', 'e'],
    ['fields only ignores "error"', { error: 'e', errors: { a: ['b'] } }, 'fieldsOnly', 'b'],
    ['errors as a text', { errors: 'متن' }, 'joined', 'متن'],
    ['errors as a text', { errors: 'متن' }, 'firstErrors', 'متن'],
    ['an empty object', {}, 'joined', 'null'],
    ['the message fallback', { message: 'پیام' }, 'firstMessage', 'پیام'],
    ['the message fallback without one', {}, 'firstMessage', 'null'],
    ['an empty first field list', { errors: { a: [] } }, 'firstErrors', '{a: []}'],
  ] as const)('%s (%s)', (_name, body, reading, expected) => {
    expect(readErrorText(body as Record<string, unknown>, reading)).toBe(expected);
  });
});

describe('the text form of JSON values', () => {
  it.each([
    ['"متن"', 'متن'],
    ['12', '12'],
    ['1.0', '1.0'],
    ['1e3', '1000.0'],
    ['2.50', '2.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1, "a", null]', '[1, a, null]'],
    ['{"a": 1, "b": [2.0]}', '{a: 1, b: [2.0]}'],
  ])('%s gives %s', (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });

  it('gives "null" for an absent value', () => expect(textForm(undefined)).toBe('null'));
});

describe('the console log', () => {
  it('writes a long line in pieces of 800 between the two rules', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.consolePrint('x'.repeat(2000));
    const writes = log.mock.calls.map((c) => c[0] as string);
    expect(writes[0]).toBe(`\n${'='.repeat(32)}\n`);
    expect(writes.slice(1, -1).map((w) => w.length)).toEqual([800, 800, 400]);
    expect(writes.at(-1)).toBe(`${'='.repeat(34)}\n\n`);
  });

  it('splits at line terminators and writes no empty pieces', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.consolePrint('a\n\nb\r\nc\u2028d');
    expect(log.mock.calls.slice(1, -1).map((c) => c[0])).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the page parameter', () => {
  it.each([
    ['https://s/api/v1/company/address', 'https://s/api/v1/company/address?page=2'],
    ['https://s/api/v1/company/fastOrders?sort=desc', 'https://s/api/v1/company/fastOrders?sort=desc&page=2'],
  ])('%s', (url, expected) => expect(withPage(url, 2)).toBe(expected));
});
