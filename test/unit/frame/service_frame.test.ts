/*
 * Checks the path of a server answer from its bytes to what a page or an alert gets. A stubbed
 * fetch supplies the status and body, request decodes them and sorts the outcome, and one of
 * several readings picks the error text. Further groups call the parts of that path directly: the
 * JSON decoder that keeps the written form of some numbers, the text form of values, the shape
 * check, the log and the builders of addresses and bodies. The console is silenced for each test,
 * and tests that look at the log read it from a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  CONNECTION_TEXT,
  errorResult,
  GENERIC_ERROR_TEXT,
  INCOMPLETE_ANSWER_TEXT,
  formFields,
  jsonBody,
  shownMessage,
  readErrorText,
  request,
  withPage,
  type ErrorReading,
} from '../../../src/services/service_frame';
import { decodeJson, JsonNumber, textForm } from '../../../src/util/json_helper';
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
  // The expected values stand in the order unauthorized, success, received, show message, message.
  // An answer counts as received only when its body is a JSON object: a list with status 200 ends
  // like a lost connection. Of the received ones only 200 is a success, so 201 takes the error
  // path.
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
    [
      '401 with a message only',
      { status: 401, body: { message: 'Unauthenticated.' } },
      [true, false, true, true, 'Unauthenticated.'],
    ],
    ['401 with a null error', { status: 401, body: { error: null } }, [true, false, true, true, undefined]],
    [
      '500 with a message only',
      { status: 500, body: { message: 'خراب' } },
      [false, false, true, true, 'خراب'],
    ],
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
    // The token is the text "null", which must go out as it is and not be taken for a missing one.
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
    // Form encoding writes the blank as + and the & inside the password as %26, so it can't be
    // read as the start of another field.
    expect(calls[0].init.body).toBe('mobile=0912&password=a+b%26c');
    // The request names no token, so the header is left out altogether instead of being sent
    // empty.
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('logs an answer that is not JSON by its kind and length only: a cut-off one may hold a token', async () => {
    const log = vi.spyOn(console, 'log');
    const cut = '{"data":{"access_token":"secret-token-123","user":{"nationalId":"0012345678"';
    stubFetch({ status: 200, raw: cut }, { status: 502, raw: '<html>Bad gateway</html>' });
    await get();
    await get();
    // All arguments of all writes are joined, so content would be found in whichever line it was
    // logged.
    const written = log.mock.calls.flat().join('\n');
    for (const content of ['secret-token-123', '0012345678', 'Bad gateway'])
      expect(written).not.toContain(content);
    expect(written).toContain(`The answer is not JSON: a text of ${cut.length} characters`);
    expect(written).toContain('a text of 24 characters');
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
    // Mixes plain texts, valid JSON, raw bytes and objects with the keys the readings look at. The
    // last kind reaches the error readings with values of unexpected types, which random texts
    // would seldom do.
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
          // Success needs both a readable object and the status 200, so an unreadable body with
          // 200 must not pass. The next line holds the same rule for 401.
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
  // With this body the joined reading puts a comma between the messages of one field and a line
  // break between fields. The two readings that take the first stop at the first message of the
  // first field.
  const twoFields = { errors: { mobile: ['اول', 'دوم'], password: ['سوم'] } };
  // The last row shows an edge: a first field with an empty list has no first message, so the text
  // form of the whole errors object is given.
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
    ['an empty object', {}, 'joined', undefined],
    ['the message fallback', { message: 'پیام' }, 'firstMessage', 'پیام'],
    ['the message fallback without one', {}, 'firstMessage', undefined],
    ['an empty first field list', { errors: { a: [] } }, 'firstErrors', '{a: []}'],
  ] as const)('%s (%s)', (_name, body, reading, expected) => {
    expect(readErrorText(body as Record<string, unknown>, reading)).toBe(expected);
  });

  // An answer whose "error" and "errors" say nothing shows its "message" when that is a text, and
  // never the text form of a null.
  const readings: ErrorReading[] = [
    'joined',
    'fieldsOnly',
    'firstErrors',
    'firstMessage',
    'errorsFirst',
    'firstOfErrorList',
  ];
  it.each([
    ['a message only', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a null error and a message', { error: null, message: 'پیام' }, 'پیام'],
    ['null errors and a message', { errors: null, message: 'پیام' }, 'پیام'],
    ['a message that is no text', { message: { a: 1 } }, undefined],
    ['a null message', { message: null }, undefined],
    ['an empty message', { message: '' }, undefined],
    ['a null error', { error: null }, undefined],
    ['an empty error text', { error: '' }, undefined],
  ])('%s gives %j in every reading', (_name, body, expected) => {
    // The reading is compared along with the text, so that a failure names the reading that went
    // wrong.
    for (const reading of readings)
      expect([reading, readErrorText(body, reading)]).toEqual([reading, expected]);
  });

  // In the second row field a gives its one text and field b nothing at all. Neither an empty line
  // nor a stray comma may be left where a null was skipped.
  it.each([
    ['a null field', { errors: { a: null, b: ['ب'] } }, 'ب'],
    ["nulls among a field's messages", { errors: { a: [null, 'الف'], b: [null] } }, 'الف'],
    ['only null fields', { errors: { a: null, b: [] }, message: 'پیام' }, 'پیام'],
  ])('the joined field errors skip %s', (_name, body, expected) => {
    expect(readErrorText(body, 'joined')).toBe(expected);
    expect(readErrorText(body, 'joined')).not.toMatch(/null/);
  });

  it('a first field error that is null falls back to the message', () => {
    // A null as first message counts as no text and leads to the message, unlike an empty first
    // list, which gives the text form of errors.
    expect(readErrorText({ errors: { a: [null] }, message: 'پیام' }, 'firstErrors')).toBe('پیام');
  });
});

describe('the text an alert shows for a message', () => {
  // A message of blanks counts as missing, since it would leave the alert looking empty.
  it.each([
    ['a text', 'نام کاربری اشتباه است', 'نام کاربری اشتباه است'],
    ['no message', undefined, GENERIC_ERROR_TEXT],
    ['the empty text', '', GENERIC_ERROR_TEXT],
    ['blanks only', '  ', GENERIC_ERROR_TEXT],
  ])('%s', (_name, message, shown) => expect(shownMessage(message)).toBe(shown));

  it("a service's own reading that finds no text takes the answer's message", async () => {
    stubFetch({ status: 402, body: { message: 'موجودی کافی نیست' } });
    const r = await request({
      method: 'POST',
      url: 'https://s/pay',
      reading: 'joined',
      // The special reading is asked by status and claims only 402. It gives an error without a
      // text, and request then fills in the message from the body.
      special: (status) => (status === 402 ? errorResult(undefined) : undefined),
    });
    expect([r.isSuccess, r.message]).toEqual([false, 'موجودی کافی نیست']);
  });
});

describe('the text form of JSON values', () => {
  // A number written with a point or an exponent keeps a decimal part, so 1e3 becomes 1000.0,
  // while 2.50 loses its last zero. The 20-digit integer keeps every digit, which a plain
  // JavaScript number could not. Texts inside lists and objects stand without quotes.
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

describe('the reading of JSON the platform reads', () => {
  // Plain integers such as 2 come out as ordinary numbers, while 2.50 and -1.5e3 are kept as
  // JsonNumber with their written text. Digits inside a string must be left alone, also when an
  // escaped quote comes before them and could be taken for the string's end.
  it.each([
    ['the last of duplicate keys', '{"data":1,"data":2}', { data: 2 }],
    ['duplicates holding kept numbers', '{"a":1.0,"a":2.50}', { a: new JsonNumber('2.50', true) }],
    ['a marker-like text, which stays a text', '{"a":"\\u0000abc:1.0"}', { a: '\u0000abc:1.0' }],
    ['numbers inside texts', '{"a":"1.0 and 99999999999999999999"}', { a: '1.0 and 99999999999999999999' }],
    ['escaped quotes before a number', '{"a\\"":[-1.5e3]}', { 'a"': [new JsonNumber('-1.5e3', true)] }],
  ])('reads %s', (_, json, expected) => expect(decodeJson(json)).toEqual(expected));

  it('reads nesting far deeper than any answer, kept numbers included', () => {
    const depth = 20_000;
    let value = decodeJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    // Goes down in a loop and compares only the innermost value, because a recursive comparison of
    // 20,000 levels could exhaust the stack.
    for (let i = 0; i < depth; i++) value = (value as unknown[])[0];
    expect(value).toEqual(new JsonNumber('1.0', true));
  });

  // Each text breaks the JSON grammar in one place, such as a leading zero, a point without digits
  // on one side, or a second value after the first. Keeping the written form of numbers must not
  // make the decoder more lenient.
  it.each(['{"a":01}', '{"a":1.}', '{"a":-}', '{"a":.5}', '[1.0,]', '{"a":"x}', '1.0 2'])(
    'refuses %s as the platform does',
    (json) => expect(() => decodeJson(json)).toThrow(),
  );

  it('gives a duplicate-key answer to the service as a success', async () => {
    // Given as raw text because a JavaScript object can't hold the same key twice.
    stubFetch({ status: 200, body: undefined, raw: '{"data":{"id":1},"data":{"id":2}}' });
    const r = await get();
    expect([r.isSuccess, r.data]).toEqual([true, { id: 2 }]);
  });
});

describe('the kind of the data a page reads', () => {
  // Without a path the shape is checked against the body's data, as the object rows show. A path
  // starts from the body itself, so it names data as its first step.
  const shaped = (kind: 'list' | 'object', at?: string[]) =>
    request({ method: 'GET', url: 'https://s/x', token: 't', reading: 'joined', shape: { at, kind } });

  it.each([
    ['a text for the list', 'list', ['data', 'items'], { data: { items: 'str' } }],
    ['a number for the list', 'list', ['data', 'items'], { data: { items: 3 } }],
    ['an object for the list', 'list', ['data', 'items'], { data: { items: { a: 1 } } }],
    ['a text on the way to the list', 'list', ['data', 'items'], { data: 'str' }],
    ['a non-empty list on the way', 'list', ['data', 'items'], { data: [1] }],
    ['a text for the object', 'object', undefined, { data: 'str' }],
    ['a decimal for the object', 'object', undefined, { data: 1.5 }],
    ['true for the object', 'object', undefined, { data: true }],
  ] as const)('%s is an error the user sees', async (_, kind, at, body) => {
    stubFetch({ status: 200, body });
    // The table is read-only through as const, so the path is copied into the mutable array that
    // the shape takes.
    const r = await shaped(kind, at ? [...at] : undefined);
    // The answer was received and its status is 200, yet it is no success, and the unusable value
    // is not handed on.
    expect([r.isReceived, r.isSuccess, r.showMessage, r.message, r.data]).toEqual([
      true,
      false,
      true,
      INCOMPLETE_ANSWER_TEXT,
      undefined,
    ]);
  });

  // Missing data is no error: an absent list stays undefined, a null stays null and an empty list
  // stays empty, so a caller has to cope with all three. An empty list where an object is expected
  // counts as absent and gives undefined, while a non-empty list on the way to a list is refused.
  it.each([
    ['an absent list', 'list', ['data', 'items'], { data: {} }, undefined],
    ['an absent place of the list', 'list', ['data', 'items'], {}, undefined],
    ['a null list', 'list', ['data', 'items'], { data: { items: null } }, null],
    ['an empty list', 'list', ['data', 'items'], { data: { items: [] } }, []],
    ['an empty list for an object', 'object', undefined, { data: [] }, undefined],
    ['the object', 'object', undefined, { data: { a: 1 } }, { a: 1 }],
    ['the list', 'list', ['data', 'items'], { data: { items: [{ a: 1 }] } }, [{ a: 1 }]],
  ] as const)('%s is a success with its data', async (_, kind, at, body, data) => {
    stubFetch({ status: 200, body });
    const r = await shaped(kind, at ? [...at] : undefined);
    expect([r.isSuccess, r.data]).toEqual([true, data]);
  });
});

describe('the console log', () => {
  it('writes a long line in pieces of 800 between the two rules', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.consolePrint('x'.repeat(2000));
    const writes = log.mock.calls.map((c) => c[0] as string);
    expect(writes[0]).toBe(`\n${'='.repeat(32)}\n`);
    // The first and last writes are the rules, so they are cut off. The 2000 characters give two
    // full pieces and a rest of 400.
    expect(writes.slice(1, -1).map((w) => w.length)).toEqual([800, 800, 400]);
    expect(writes.at(-1)).toBe(`${'='.repeat(34)}\n\n`);
  });

  it('splits at line terminators and writes no empty pieces', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.consolePrint('a\n\nb\r\nc\u2028d');
    // The two line feeds enclose an empty line, which is dropped. The carriage return with its
    // line feed splits once, and U+2028 splits as a line feed does.
    expect(log.mock.calls.slice(1, -1).map((c) => c[0])).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the page parameter', () => {
  // An address without a query gets a question mark, and one that already has a query gets an
  // ampersand.
  it.each([
    ['https://s/api/v1/company/address', 'https://s/api/v1/company/address?page=2'],
    ['https://s/api/v1/company/fastOrders?sort=desc', 'https://s/api/v1/company/fastOrders?sort=desc&page=2'],
  ])('%s', (url, expected) => expect(withPage(url, 2)).toBe(expected));
});

describe('the key tables of bodies', () => {
  interface Input {
    b: string;
    a?: string;
    note: string | null;
  }
  // Each entry pairs a key with the function that reads its value, so the order of this table, not
  // that of the input object, decides the order written.
  const keys = [
    ['b', (i: Input) => i.b],
    ['a', (i: Input) => i.a],
    ['note', (i: Input) => i.note],
  ] as const;

  it("writes the keys in the table's order and leaves out those whose value is undefined", () => {
    // The third entry turns null into undefined, so a form leaves the note out where the JSON
    // table would write null.
    const form = [keys[0], keys[1], ['note', (i: Input) => i.note ?? undefined] as const];
    expect(formFields({ b: '2', a: '1', note: 'x' }, form)).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['note', 'x'],
    ]);
    // An empty text is a value and is kept. Only a, which is absent, and note, whose null became
    // undefined, are dropped.
    expect(formFields({ b: '', note: null }, form)).toEqual([['b', '']]);
    // Compared as entries because toEqual on two objects would not notice a different order of
    // keys.
    expect(Object.entries(jsonBody({ b: '2', a: '1', note: null }, keys))).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['note', null],
    ]);
    expect(Object.keys(jsonBody({ b: '2', note: 'x' }, keys))).toEqual(['b', 'note']);
  });
});
