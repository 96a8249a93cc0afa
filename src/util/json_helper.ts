import { isSafeNumber } from 'lossless-json';
import { Logger } from './logger';
import { nextTask } from './next_task';

/**
 * A JSON number that a plain JS number would misrepresent in its text form: one written with a
 * fraction or an exponent (1.0 must stay "1.0"), or a whole number beyond 2^53. It behaves as a number
 * in arithmetic and comparisons.
 */
export class JsonNumber {
  constructor(
    readonly raw: string,
    readonly isDecimal: boolean,
  ) {}

  valueOf(): number {
    return Number(this.raw);
  }

  toJSON(): number {
    return Number(this.raw);
  }

  toString(): string {
    return textForm(this);
  }
}

export type JsonObject = { [key: string]: unknown };

function keptNumber(text: string): number | JsonNumber {
  const isDecimal = /[.eE]/.test(text);
  if (!isDecimal && isSafeNumber(text)) return Number(text);
  return new JsonNumber(text, isDecimal);
}

const numberToken = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Decodes JSON as the platform's parser does (the last of duplicate keys wins, nesting as deep as it
 * goes), but keeps the written form of numbers that a plain JS number would misrepresent; throws on
 * text that is not JSON.
 *
 * Those numbers are first written as strings under a marker made afresh for each call, which the
 * answer cannot know, then turned back into `JsonNumber`s. Both passes are loops, not recursion.
 */
export function decodeJson(text: string): unknown {
  const steps = decoding(text, Infinity);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Characters of an answer read in one task: a long list's answer (some 300 characters an item) is
 * read in parts with other tasks, frames among them, between them, so that no task of its reading
 * runs long on a slow phone.
 */
const PART = 200_000;

/** `decodeJson` in tasks of `PART` characters; a shorter text is read in the task that asks. */
export async function decodeJsonInParts(text: string): Promise<unknown> {
  const steps = decoding(text, PART);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await nextTask();
  }
}

/** An array's place in the text given to the parser: its brackets, and the commas between its items. */
interface ArraySpan {
  start: number;
  end: number;
  commas: number[];
}

/**
 * The decoding itself, pausing after every `part` characters of text and every `part / 50` values.
 * The parser reads a text in one native call, which for a list of thousands is one long task: the
 * longest array of a text longer than `part` is read apart, its items `part` characters a task, and
 * put back in its place.
 */
function* decoding(text: string, part: number): Generator<void, unknown> {
  const nonce = Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('');
  // The marker as the text writes it and as the parser gives it back.
  const written = `\\u0000${nonce}:`;
  const marker = `\u0000${nonce}:`;
  // What stands for the array read apart while the rest is parsed, written and given back.
  const listWritten = `\\u0000${nonce};`;
  const listMark = `\u0000${nonce};`;
  let rewritten = '';
  let from = 0;
  let marked = false;
  // The arrays open at the place read (null for an object), and the longest one closed so far.
  const open: (ArraySpan | null)[] = [];
  let longest: ArraySpan | undefined;
  let nested = true;
  // The task that decoded a long text's bytes leaves it to the next one.
  if (text.length > part) yield;
  let pause = part;
  for (let i = 0; i < text.length; i++) {
    if (i >= pause) {
      pause = i + part;
      yield;
    }
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip the string, escapes included.
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
      continue;
    }
    if (c === 0x5b || c === 0x7b) {
      open.push(c === 0x5b ? { start: rewritten.length + i - from, end: 0, commas: [] } : null);
      continue;
    }
    if (c === 0x5d || c === 0x7d) {
      const span = open.pop();
      const at = rewritten.length + i - from;
      // Brackets that do not match are left for the parser to refuse, the text read whole.
      if (span === undefined || (span === null) !== (c === 0x7d)) nested = false;
      else if (span && (!longest || at - span.start > longest.end - longest.start)) {
        span.end = at;
        longest = span;
      }
      continue;
    }
    if (c === 0x2c) {
      open.at(-1)?.commas.push(rewritten.length + i - from);
      continue;
    }
    if (c !== 0x2d && (c < 0x30 || c > 0x39)) continue;
    let end = i + 1;
    while (end < text.length && /[-+.eE0-9]/.test(text[end])) end++;
    const token = text.slice(i, end);
    // Anything else is left for the parser to refuse.
    if (numberToken.test(token) && keptNumber(token) instanceof JsonNumber) {
      rewritten += `${text.slice(from, i)}"${written}${token}"`;
      from = end;
      marked = true;
    }
    i = end - 1;
  }
  const whole = marked ? rewritten + text.slice(from) : text;
  const apart =
    nested && open.length === 0 && text.length > part && longest?.commas.length ? longest : undefined;
  let items: unknown[] | undefined;
  let decoded: unknown;
  if (apart) {
    // Its items a part at a time, between the brackets and the commas that end them.
    items = [];
    const ends = [...apart.commas, apart.end];
    for (let first = apart.start, k = 0; k < ends.length;) {
      let last = k;
      while (last < ends.length - 1 && ends[last] - first < part) last++;
      const some = whole.slice(first + 1, ends[last]);
      // An empty item ("[1,]") is no item: the parser, given it alone, would read an empty list.
      if (some.trim() === '') throw new SyntaxError('An empty item in a list');
      yield;
      items.push(...(JSON.parse(`[${some}]`) as unknown[]));
      [first, k] = [ends[last], last + 1];
    }
    yield;
    decoded = JSON.parse(`${whole.slice(0, apart.start)}"${listWritten}"${whole.slice(apart.end + 1)}`);
  } else {
    // A long text's parse, one native call, is a task of its own, and so is what follows it.
    if (text.length > part) yield;
    decoded = JSON.parse(whole);
  }
  if (text.length > part) yield;
  if (items && decoded === listMark) decoded = items;
  if (!marked && (!items || decoded === items)) return decoded;
  const restore = (value: unknown) => {
    if (typeof value !== 'string') return value;
    if (value === listMark) return items;
    return marked && value.startsWith(marker) ? keptNumber(value.slice(marker.length)) : value;
  };
  const pending: unknown[] = [decoded];
  for (let done = 1; pending.length > 0; done++) {
    if (done % (part / 50) === 0) yield;
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      record[key] = restore(value);
      // The list read apart holds no marker unless some number was.
      if (marked || value !== listMark) pending.push(record[key]);
    }
  }
  return restore(decoded);
}

/**
 * The JSON text of the first `count` items of the list at the keys `at` of a text that may be cut
 * off: a long list's first screenful, to be drawn while the rest of its answer is read. Undefined
 * when the text, as far as it goes, holds no such list or fewer than `count` items of it (then the
 * whole answer is what to read). Only the text up to those items is looked at.
 */
export function leadingItems(text: string, at: readonly string[], count: number): string | undefined {
  // For each open object the key being read, for each open array undefined.
  const keys: (string | undefined)[] = [];
  const arrays: boolean[] = [];
  let expectsKey = false;
  let list = -1;
  let start = 0;
  let items = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = i + 1;
      for (; end < text.length && text.charCodeAt(end) !== 0x22; end++)
        if (text.charCodeAt(end) === 0x5c) end++;
      if (end >= text.length) return undefined;
      if (expectsKey) keys[keys.length - 1] = JSON.parse(text.slice(i, end + 1)) as string;
      expectsKey = false;
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      const isArray = c === 0x5b;
      if (
        isArray &&
        list < 0 &&
        keys.length === at.length &&
        at.every((k, d) => keys[d] === k && !arrays[d])
      ) {
        list = keys.length + 1;
        start = i + 1;
      }
      keys.push(undefined);
      arrays.push(isArray);
      expectsKey = !isArray;
    } else if (c === 0x7d || c === 0x5d) {
      // The list closed before it had that many items.
      if (keys.length === list) return undefined;
      keys.pop();
      arrays.pop();
      expectsKey = false;
    } else if (c === 0x2c) {
      if (keys.length === list && ++items === count) return `[${text.slice(start, i)}]`;
      expectsKey = !arrays[keys.length - 1];
    }
  }
  return undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * A number's digits written out, never in exponent form, which `String` gives from 10^21 up
 * ("1e+21") and below 10^-6 ("1e-7").
 */
export function numberDigits(n: number): string {
  const s = String(n);
  if (!Number.isFinite(n) || !/e/i.test(s)) return s;
  // The shortest digits that give the number back, with the point moved by the exponent.
  const [mantissa, exponent] = s.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.slice(sign.length).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A real number in its shortest form, a whole one with ".0" (1500 gives "1500.0"). */
export function decimalText(n: number): string {
  const s = numberDigits(n);
  return Number.isFinite(n) && Number.isInteger(n) ? `${s}.0` : s;
}

/**
 * The one conversion of decoded answer values to text: texts unchanged, whole numbers in digits,
 * decimals with at least one digit after the point, null (and an absent value) as "null", lists as
 * "[a, b]" and objects as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? numberDigits(value) : decimalText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonNumber) return value.isDecimal ? decimalText(Number(value.raw)) : value.raw;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value as JsonObject)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The kind of a decoded value, for log lines that must not carry its content. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length} items`;
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return `a ${value === null ? 'null' : typeof value} value`;
}

export class JsonHelper {
  /** The decoded object, or undefined (logged) when the text is not JSON or not an object. */
  static async convertResponseToJson(text: string): Promise<JsonObject | undefined> {
    let decoded: unknown;
    try {
      decoded = await decodeJsonInParts(text);
    } catch {
      // By its kind and length only: a cut-off answer may still hold a token or personal data.
      Logger.consolePrint(`The answer is not JSON: ${kindOf(text)}`);
      return undefined;
    }
    if (isJsonObject(decoded)) return decoded;
    // Valid JSON of another kind may be a list of records: its kind is enough to find the fault.
    Logger.consolePrint(`The answer is JSON but not an object: ${kindOf(decoded)}`);
    return undefined;
  }
}
