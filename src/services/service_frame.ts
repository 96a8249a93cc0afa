import { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import {
  decodeJson,
  isJsonObject,
  JsonHelper,
  leadingItems,
  textForm,
  type JsonObject,
} from '../util/json_helper';
import { Logger } from '../util/logger';
import { nextTask } from '../util/next_task';
import { afterNextPaint } from '../platform/after_paint';
import { fetchHere, fetchOffMain, type StreamedAnswer } from '../platform/off_main_fetch';

/**
 * The one request function behind every service. A service describes its call (endpoint, body,
 * error reading, the part of the answer it returns); this sends it and folds whatever happens into a
 * `GeneralServiceResult`. It never throws.
 */

export const CONNECTION_TEXT = 'خطا در اتصال به سرور\nلطفا اتصال اینترنت خود را بررسی کنید';

/** What an error answer that carries no text of its own shows: never "null" or an empty alert. */
export const GENERIC_ERROR_TEXT = 'مشکلی پیش آمد. لطفا دوباره تلاش کنید';

/** The text an alert shows for a result's message: the server's text, else the generic error text. */
export function shownMessage(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? GENERIC_ERROR_TEXT : message;
}

/** What a success answer whose data is of another kind than the page reads shows instead. */
export const INCOMPLETE_ANSWER_TEXT = 'پاسخ سرور کامل نبود، لطفا دوباره تلاش کنید';

/**
 * Where a 200 answer's data stands (keys from the body; `["data"]` by default) and the kind the page
 * reads there. Absent values keep the page's defaults; a present value of another kind on the way
 * (a text where the list or an object should stand) makes the answer an error the user sees, so that
 * a fault never looks like empty data.
 */
export interface DataShape {
  at?: readonly string[];
  kind: 'list' | 'object';
}

/**
 * How a service reads the error text of an answer other than 200 and 401. `errorsFirst`: the field
 * errors joined, or "errors" as a text, before "error"; `firstOfErrorList`: "error" unless only an
 * "errors" list came, whose first entry's first text is shown.
 */
export type ErrorReading =
  'joined' | 'fieldsOnly' | 'firstErrors' | 'firstMessage' | 'errorsFirst' | 'firstOfErrorList';

export type RequestBody =
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> }
  | { kind: 'json'; value: unknown }
  | {
      kind: 'multipart';
      fields: ReadonlyArray<readonly [string, string]>;
      /** Without `type` the part goes out as application/octet-stream. */
      file: { field: string; name: string; bytes: Uint8Array; type?: string };
    };

export interface RequestSpec<T> {
  method: 'GET' | 'POST';
  url: string;
  /** The access token exactly as stored, for calls made for the signed-in user. */
  token?: string;
  /** Headers of the call's own (the reverse-geocoding key, say). */
  headers?: Record<string, string>;
  body?: RequestBody;
  reading: ErrorReading;
  /** The part of a 200 answer that the call returns; the body's "data" by default. */
  data?: (body: JsonObject) => T | undefined;
  /** In place of `data`: the data's place and kind, checked. */
  shape?: DataShape;
  hasNextPage?: (body: JsonObject) => boolean;
  /**
   * Given the first items of a long list (`shape` of kind list) in a 200 answer, while the rest of
   * the answer is still being read: the list draws its first screenful before the whole is read.
   * The result carries the whole list as ever.
   */
  leading?: (items: T) => void;
  /** Commands whose success message the user is to see. */
  showMessageOnSuccess?: boolean;
  /** Services that write a failed request to the console. */
  logFailure?: boolean;
  /** A deviation of the service from the common table, tried before it (a 402 read apart, say). */
  special?: (status: number, body: JsonObject) => GeneralServiceResult<T> | undefined;
  /**
   * `command`: the call changes data on the server (every store, end, pay, confirm, reject, reply,
   * block, delete, change of status). Without a readable answer it is never sent again, since the
   * server may have acted. POST calls are commands unless they say `read`; GET calls read.
   */
  effect?: 'read' | 'command';
  /**
   * `strict2xx`: the second HTTP client, for which every status outside 200 to 299 is a failure that
   * carries the answer: its "error", or the first message of its "errors", is shown; anything else
   * reads as no answer (a 401 included, which therefore does not sign out).
   */
  read?: 'common' | 'strict2xx';
}

/** No readable answer: none arrived (`answered` false), or one that is not a JSON object. */
export function connectionResult<T>(answered = false, command = false): GeneralServiceResult<T> {
  return new GeneralServiceResult<T>(
    false,
    false,
    false,
    true,
    CONNECTION_TEXT,
    undefined,
    undefined,
    answered,
    command,
  );
}

export function isCommand(desc: Pick<RequestSpec<unknown>, 'method' | 'effect'>): boolean {
  return (desc.effect ?? (desc.method === 'POST' ? 'command' : 'read')) === 'command';
}

export function unauthorizedResult<T>(body: JsonObject): GeneralServiceResult<T> {
  return new GeneralServiceResult<T>(
    true,
    false,
    true,
    true,
    stringOrUndefined(body.error) ?? messageText(body),
    undefined,
    undefined,
  );
}

export function errorResult<T>(message: string | undefined): GeneralServiceResult<T> {
  return new GeneralServiceResult<T>(false, false, true, true, message, undefined, undefined);
}

export function successResult<T>(
  data: T | undefined,
  options: { message?: string; showMessage?: boolean; hasNextPage?: boolean } = {},
): GeneralServiceResult<T> {
  return new GeneralServiceResult<T>(
    false,
    true,
    true,
    options.showMessage ?? false,
    options.message,
    options.hasNextPage,
    data,
  );
}

/** A service's own error result, given the answer's "message" text when it found no text of its own. */
function withMessageOf<T>(r: GeneralServiceResult<T>, body: JsonObject): GeneralServiceResult<T> {
  if (r.message !== undefined) return r;
  return new GeneralServiceResult<T>(
    r.isUnauthorized,
    r.isSuccess,
    r.isReceived,
    r.showMessage,
    messageText(body),
    r.hasNextPage,
    r.data,
    r.isAnswered,
    r.isCommand,
  );
}

/** A server value in its text form; undefined for null, an absent value and the empty text. */
export function stringOrUndefined(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : textForm(value);
  return text === '' ? undefined : text;
}

/** The answer's "message" when it is a text: what an error answer without "error" or "errors" says. */
function messageText(body: JsonObject): string | undefined {
  return typeof body.message === 'string' ? stringOrUndefined(body.message) : undefined;
}

/** A field's messages without the nulls a server may put among them. */
function withoutNulls(value: unknown): unknown {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined) : value;
}

function joinedFieldErrors(errors: JsonObject): string | undefined {
  let gathered = '';
  for (const value of Object.values(errors).map(withoutNulls)) {
    const text = stringOrUndefined(value)?.replace(/[[\]]/g, '');
    if (text === undefined || text === '') continue;
    gathered += (gathered === '' ? '' : '\n') + text;
  }
  return stringOrUndefined(gathered);
}

/**
 * The error text of an answer, by the service's reading; an answer whose "error" and "errors" say
 * nothing gives its "message" when that is a text, else undefined (the alert's generic text).
 */
export function readErrorText(body: JsonObject, reading: ErrorReading): string | undefined {
  return readErrorFields(body, reading) ?? messageText(body);
}

function readErrorFields(body: JsonObject, reading: ErrorReading): string | undefined {
  const errors = body.errors;
  const error = stringOrUndefined(body.error);
  if (reading === 'errorsFirst') {
    if (isJsonObject(errors)) return joinedFieldErrors(errors);
    if (typeof errors === 'string') return stringOrUndefined(errors);
    return error ?? stringOrUndefined(errors);
  }
  if (reading === 'firstOfErrorList') {
    if (error !== undefined || !Array.isArray(errors)) return error ?? stringOrUndefined(errors);
    const first: unknown = errors[0];
    return stringOrUndefined(Array.isArray(first) ? first[0] : first);
  }
  if (reading === 'joined' || reading === 'fieldsOnly') {
    if (reading === 'joined' && error !== undefined) return error;
    return isJsonObject(errors) ? joinedFieldErrors(errors) : stringOrUndefined(errors);
  }
  if (error !== undefined) return error;
  if (isJsonObject(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return stringOrUndefined(first[0]);
  }
  return reading === 'firstErrors' ? stringOrUndefined(errors) : undefined;
}

/**
 * The server's keys of a body in the order it receives them, each with how it reads the request's
 * typed input; a value of undefined leaves its key out. Form and JSON bodies are written from the
 * same kind of table: a form's values are texts, a JSON body's any JSON value.
 */
export type KeyTable<T, V> = ReadonlyArray<readonly [key: string, value: (input: T) => V | undefined]>;

/** The keys of a form body. */
export type FieldTable<T> = KeyTable<T, string>;

/** The keys of a JSON body. */
export type JsonKeys<T> = KeyTable<T, unknown>;

/** The table's keys with their values, in its order, without those left out. */
function presentKeys<T, V>(input: T, table: KeyTable<T, V>): [string, V][] {
  return table.flatMap(([key, value]): [string, V][] => {
    const v = value(input);
    return v === undefined ? [] : [[key, v]];
  });
}

export function formFields<T>(input: T, table: FieldTable<T>): [string, string][] {
  return presentKeys(input, table);
}

export function jsonBody<T>(input: T, table: JsonKeys<T>): Record<string, unknown> {
  return Object.fromEntries(presentKeys(input, table));
}

/** Appends the page to a URL, after "&" when the URL already holds a query. */
export function withPage(url: string, page: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}page=${page}`;
}

function encodeBody(body: RequestBody | undefined, headers: Record<string, string>): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    return new URLSearchParams(body.fields.map(([k, v]) => [k, v])).toString();
  }
  if (body.kind === 'json') {
    headers['Content-Type'] = 'application/json';
    return JSON.stringify(body.value);
  }
  const form = new FormData();
  body.fields.forEach(([k, v]) => form.append(k, v));
  const file = new Blob([body.file.bytes as BlobPart], body.file.type ? { type: body.file.type } : {});
  form.append(body.file.field, file, body.file.name);
  return form;
}

/**
 * The answer's bytes, or undefined (the rest left unread) as soon as they pass `limit`. Read from
 * the body's stream even without a limit: the browser settles `arrayBuffer()` only after the work
 * a tap starts (a page's first render and frame), so a page's answer that had long arrived was
 * drawn a frame after the page; read chunk by chunk, it is in before the page's first render.
 * `head`, for an answer longer than a decode step, is shown the text as far as it has come, chunk by
 * chunk, until it takes what it wants from it (and returns true).
 */
async function readAtMost(
  answer: StreamedAnswer,
  limit = Infinity,
  head?: (text: string) => boolean,
): Promise<Uint8Array | undefined> {
  const { length } = answer;
  if (length > limit) {
    answer.cancel();
    return undefined;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  // The head read so far: its text, and where it stands in the chunks.
  let headText = '';
  let headBytes = 0;
  let headChunk = 0;
  let headOffset = 0;
  const headDecoder = new TextDecoder('utf-8', { fatal: true });
  let tookHead = false;
  for (;;) {
    const { done, value } = await answer.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      answer.cancel();
      return undefined;
    }
    chunks.push(value);
    // Without a length, the answer is known to be long once a step's worth has come.
    if (!head || (length <= BYTES_PER_TASK && size <= BYTES_PER_TASK)) continue;
    try {
      // A small step at a time: an answer come in one chunk is not decoded whole for its head.
      while (head && headChunk < chunks.length) {
        const chunk = chunks[headChunk];
        const end = Math.min(chunk.length, headOffset + HEAD_STEP);
        headText += headDecoder.decode(chunk.subarray(headOffset, end), { stream: true });
        headBytes += end - headOffset;
        [headChunk, headOffset] = end === chunk.length ? [headChunk + 1, 0] : [headChunk, end];
        if (head(headText)) [head, tookHead] = [undefined, true];
        else if (headBytes >= BYTES_PER_TASK) head = undefined;
      }
    } catch {
      // Left to the whole answer's reading, which tells what is wrong with it.
      head = undefined;
    }
    // What was drawn from the head is painted before the rest of the bytes are taken in: read on at
    // once, the chunks already come were taken in by the same task, and a long answer's made the
    // frame of its first cards a long one.
    if (tookHead) {
      tookHead = false;
      await afterNextPaint();
    }
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Sends the call and reads the answer's bytes; undefined when no answer arrived. */
export async function send(
  desc: Pick<RequestSpec<unknown>, 'method' | 'url' | 'token' | 'headers' | 'body' | 'logFailure'> & {
    /** Without the app's own headers (a plain file download). */
    bare?: boolean;
    /** Reads no more than this many bytes of the answer; a longer one comes back as `tooLarge`. */
    maxBytes?: number;
    /** Given a long answer's text as it arrives, by its status, until it returns true. */
    head?: (status: number, text: string) => boolean;
  },
): Promise<{ status: number; bytes: Uint8Array; tooLarge?: boolean } | undefined> {
  try {
    const headers: Record<string, string> = desc.bare
      ? { ...desc.headers }
      : { Accept: 'application/json', ...desc.headers };
    if (desc.token !== undefined) headers.Authorization = `Bearer ${desc.token}`;
    const body = encodeBody(desc.body, headers);
    const { head } = desc;
    // A call that may bring a long answer (it reads its first items as they come) is fetched off the
    // main thread, which would otherwise take the whole answer in within one task.
    const answer =
      head && body === undefined
        ? await fetchOffMain(desc.url, { method: desc.method, headers })
        : await fetchHere(desc.url, { method: desc.method, headers, body });
    const bytes = await readAtMost(answer, desc.maxBytes, head && ((text) => head(answer.status, text)));
    return bytes
      ? { status: answer.status, bytes }
      : { status: answer.status, bytes: new Uint8Array(), tooLarge: true };
  } catch (e) {
    // The description only: the URL and body may carry personal data.
    if (desc.logFailure)
      Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'request failed');
    return undefined;
  }
}

/** Bytes of an answer decoded to text in one task. */
const BYTES_PER_TASK = 256 * 1024;

/** Bytes of a long answer's head looked at a time for its list's first items. */
const HEAD_STEP = 32 * 1024;

/** Items of a long list handed over before the rest of its answer is read: some three screenfuls. */
const LEADING_ITEMS = 30;

/** The answer's body as a JSON object; undefined when it is not UTF-8 JSON holding an object. */
async function decodeBody(bytes: Uint8Array): Promise<JsonObject | undefined> {
  let text = '';
  try {
    // A long answer (a list of thousands) is decoded a part a task, as it is then read.
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (let at = 0; at < bytes.length; at += BYTES_PER_TASK) {
      if (at > 0) await nextTask();
      text += decoder.decode(bytes.subarray(at, at + BYTES_PER_TASK), { stream: true });
    }
    text += decoder.decode();
  } catch {
    Logger.consolePrint('The answer is not valid UTF-8');
    return undefined;
  }
  return JsonHelper.convertResponseToJson(text);
}

/**
 * For a call that takes a long list's first items (`leading` with a `shape` of kind list): what
 * takes them from the first text of a 200 answer, as soon as it holds them. True once done with it:
 * the items handed over, or found not to be JSON (left to the whole answer's reading, which tells
 * what is wrong with it).
 */
function leadingReader<T>(desc: RequestSpec<T>): ((status: number, text: string) => boolean) | undefined {
  const { shape, leading } = desc;
  if (!leading || shape?.kind !== 'list' || desc.special) return undefined;
  const keys = shape.at ?? ['data'];
  return (status, text) => {
    if (status !== 200) return true;
    const first = leadingItems(text, keys, LEADING_ITEMS);
    if (first === undefined) return false;
    let items: unknown;
    try {
      items = decodeJson(first);
    } catch {
      return true;
    }
    leading(items as T);
    return true;
  };
}

/** A failure of the second client: only an "error" or a first "errors" message makes it an answer. */
async function readStrictFailure<T>(bytes: Uint8Array): Promise<GeneralServiceResult<T>> {
  const body = await decodeBody(bytes);
  if (!body) return connectionResult();
  if ('error' in body) return errorResult(stringOrUndefined(body.error));
  const errors = body.errors;
  const first = isJsonObject(errors) ? Object.values(errors)[0] : undefined;
  if (Array.isArray(first) && first.length > 0) return errorResult(stringOrUndefined(first[0]));
  return connectionResult();
}

/** Reads an answer into a result by the common table and the service's own reading. */
export async function readAnswer<T>(
  desc: RequestSpec<T>,
  status: number,
  bytes: Uint8Array,
): Promise<GeneralServiceResult<T>> {
  if (desc.read === 'strict2xx' && (status < 200 || status > 299)) return readStrictFailure(bytes);
  const body = await decodeBody(bytes);
  if (!body) return connectionResult();
  const special = desc.special?.(status, body);
  if (special) return special.isSuccess ? special : withMessageOf(special, body);
  if (status === 200) {
    const shaped = desc.shape && dataOfShape(body, desc.shape);
    if (shaped === wrongKind) return errorResult(INCOMPLETE_ANSWER_TEXT);
    const data = desc.shape ? (shaped as T | undefined) : desc.data ? desc.data(body) : (body.data as T);
    return successResult(data, {
      message: typeof body.message === 'string' ? body.message : undefined,
      showMessage: desc.showMessageOnSuccess ?? false,
      hasNextPage: desc.hasNextPage?.(body),
    });
  }
  if (status === 401) return unauthorizedResult(body);
  return errorResult(readErrorText(body, desc.reading));
}

export async function request<T = unknown>(desc: RequestSpec<T>): Promise<GeneralServiceResult<T>> {
  const command = isCommand(desc);
  const answer = await send({ ...desc, head: leadingReader(desc) });
  if (!answer) return connectionResult(false, command);
  try {
    const result = await readAnswer(desc, answer.status, answer.bytes);
    // An unreadable answer is still an answer: a command behind it may have been carried out.
    return result.isReceived ? result : connectionResult(true, command);
  } catch (e) {
    // A reading that trips over an unexpected shape still gives a result: services never throw.
    Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'unreadable answer');
    return errorResult(undefined);
  }
}

const wrongKind = Symbol('wrong kind');

/**
 * Whether a present value is not of the kind. An empty list stands for an empty object too, as
 * servers that cannot tell the two apart write it.
 */
function isOtherKind(value: unknown, kind: DataShape['kind']): boolean {
  if (value === undefined || value === null) return false;
  if (kind === 'list') return !Array.isArray(value);
  return !isJsonObject(value) && !(Array.isArray(value) && value.length === 0);
}

/** The data at the shape's place, undefined where it is absent, or `wrongKind`. */
function dataOfShape(body: JsonObject, shape: DataShape): unknown {
  const keys = shape.at ?? ['data'];
  let value: unknown = body;
  for (const [i, key] of keys.entries()) {
    if (i > 0 && isOtherKind(value, 'object')) return wrongKind;
    value = isJsonObject(value) ? value[key] : undefined;
  }
  if (isOtherKind(value, shape.kind)) return wrongKind;
  return shape.kind === 'object' && Array.isArray(value) ? undefined : value;
}

/** Walks a path of keys into a decoded body; undefined where the path breaks off. */
export function at(body: unknown, ...keys: string[]): unknown {
  let value = body;
  for (const key of keys) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return value;
}
