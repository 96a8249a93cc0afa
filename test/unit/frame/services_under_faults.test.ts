/*
 * Runs each line of the service table against 150 generated answers, sorts every result into one
 * of four outcomes and searches the collected console output for secrets. For each answer,
 * answerWith replaces the global fetch, the line's call runs, and outcomeOf names the outcome or
 * throws, on which fast-check shrinks the answer to a smaller failing one. Secrets enter from both
 * sides, through the table's arguments and inside the answers, so a logged request or a logged
 * response can give one away. The written array links the console spies to the test and is renewed
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { GeneralServiceResult } from '../../../src/model/dto/service_result/general_service_result';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { CONNECTION_TEXT } from '../../../src/services/service_frame';
import { isJsonObject } from '../../../src/util/json_helper';
import { settings } from '../../../src/util/settings';
import { emptyUser } from '../../../src/controller/session_records';
import { resetApp } from '../../helpers';
import { secrets, serviceTable, type ServiceLine } from './service_table';

/** Every service call through random answers, with the console watched for secrets. */

type Answer = { fail: true } | { status: number; bytes: Uint8Array };

const encode = (text: string) => new TextEncoder().encode(text);
const secretValues = Object.values(secrets);

/** Answers as a broken server or network gives them, secrets among their values. */
const answers: fc.Arbitrary<Answer> = (() => {
  // Bare secrets are mixed with arbitrary JSON, so one can turn up where a service expects a list,
  // an object or a number.
  const value = fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constantFrom(...secretValues));
  // Keys come from a short list because random ones would hardly ever hit a field that a service
  // reads. The inner dictionary adds one level, for shapes such as {"data":{"cities":[]}}.
  const keyed = fc.dictionary(
    fc.constantFrom('data', 'error', 'errors', 'message', 'access_token', 'profile', 'x'),
    fc.oneof(value, fc.dictionary(fc.constantFrom('data', 'profile', 'provinces', 'city', 'cities'), value)),
  );
  // Kept as text so that it can be cut after n characters: 0 gives an empty body, signIn.length
  // the whole valid answer. A cut in between is broken JSON that may already hold the token, and a
  // parser's error message can quote its input.
  const signIn = JSON.stringify({
    message: 'ok',
    data: { access_token: secrets.token, user: { factory_user: { nationalId: secrets.nationalId } } },
  });
  // Beyond plain JSON this covers HTML, a repeated key, arrays nested 6000 deep and an empty body.
  // The byte variant opens like an object but ends in 0xff, which cannot occur in valid UTF-8.
  const body = fc.oneof(
    keyed.map((o) => encode(JSON.stringify(o))),
    // A sign-in answer cut off anywhere.
    fc.nat({ max: signIn.length }).map((n) => encode(signIn.slice(0, n))),
    fc
      .constantFrom(
        `<html>${secrets.token}</html>`,
        '{"data":1,"data":2}',
        `${'['.repeat(6000)}${']'.repeat(6000)}`,
        `{"data":"${secrets.password}"}`,
        '',
      )
      .map(encode),
    fc.uint8Array({ maxLength: 40 }).map((b) => Uint8Array.from([0x7b, ...b, 0xff])),
    fc.string().map(encode),
  );
  // About half the draws come from the six listed statuses, so those branches are met often; the
  // rest spread over 100 to 599.
  const status = fc.oneof(fc.constantFrom(200, 401, 402, 422, 500, 502), fc.integer({ min: 100, max: 599 }));
  // Weights 9 and 1 make about 15 of 150 runs a failed fetch, so the later demand that a
  // connection outcome was seen is met in practice.
  return fc.oneof(
    { arbitrary: fc.record({ status, bytes: body }), weight: 9 },
    { arbitrary: fc.constant({ fail: true as const }), weight: 1 },
  );
})();

/**
 * The Response is built inside the stub, so a call that fetches more than once gets an unread body
 * each time.
 */
function answerWith(answer: Answer) {
  vi.stubGlobal('fetch', async () => {
    // The message of a real failed fetch names no address.
    if ('fail' in answer) throw new TypeError('Failed to fetch');
    // The Response constructor throws on a body with status 204 or 304 and on a status below 200.
    // A generated 150 therefore becomes a 200 without a body.
    const noBody = answer.status === 204 || answer.status === 304 || answer.status < 200;
    return new Response(noBody ? null : (answer.bytes as BodyInit), {
      status: answer.status < 200 ? 200 : answer.status,
    });
  });
}

type Outcome = 'connection' | 'unauthorized' | 'error' | 'success';

/** Which of the frame's results the result is; throws when it is none of them. */
function outcomeOf(r: GeneralServiceResult<unknown>, line: ServiceLine, status: number): Outcome {
  // The expected arrays below follow this order: unauthorized, success, received, shown. plain
  // adds that no page flag and no data came along, which each failure must satisfy.
  const fields = [r.isUnauthorized, r.isSuccess, r.isReceived, r.showMessage];
  const plain = r.hasNextPage === undefined && r.data === undefined;
  if (!r.isReceived) {
    expect([...fields, r.message, plain]).toEqual([false, false, false, true, CONNECTION_TEXT, true]);
    return 'connection';
  }
  if (r.isUnauthorized) {
    expect([...fields, plain]).toEqual([true, false, true, true, true]);
    return 'unauthorized';
  }
  if (!r.isSuccess) {
    // The download reports a failed answer without showing it, and so do the lines that say so.
    expect([...fields, plain]).toEqual([
      false,
      false,
      true,
      line.name !== 'file download' && !line.quietStatuses?.includes(status),
      true,
    ]);
    return 'error';
  }
  // The flag is already falsy here; this demands false itself and so refuses undefined.
  expect(r.isUnauthorized).toBe(false);
  // Null or missing data passes for either kind, since a success may come without any.
  if (line.kind === 'list' && r.data != null) expect(Array.isArray(r.data)).toBe(true);
  if (line.kind === 'object' && r.data != null) expect(isJsonObject(r.data)).toBe(true);
  return 'success';
}

let written: string[];

beforeEach(() => {
  written = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(args.map(String).join(' '));
    });
  UserModel.user = { ...emptyUser(), role: UserRole.company };
  (settings as { reverseGeocodeKey: string }).reverseGeocodeKey = secrets.key;
});
afterEach(() => {
  UserModel.user = undefined;
  resetApp();
  vi.restoreAllMocks();
});

describe('every service call under random answers', () => {
  it.each(serviceTable.map((line) => [line.name, line] as const))(
    '%s never throws, gives one of the frame results and writes no secret to the console',
    async (_, line) => {
      const seen = new Set<Outcome>();
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          answerWith(answer);
          // A failed fetch has no status, so 0 is passed, which is in no line's quietStatuses.
          seen.add(outcomeOf(await line.call(), line, 'status' in answer ? answer.status : 0));
        }),
        { numRuns: 150 },
      );
      // This local name hides the global console. It holds the output of all 150 runs, so one
      // search at the end covers them.
      const console = written.join('\n');
      for (const secret of secretValues) expect(console).not.toContain(secret);
      // The answers reached every kind of outcome the call can have.
      expect(seen.has('connection') && seen.has('error')).toBe(true);
    },
  );
});
