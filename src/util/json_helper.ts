import { isSafeNumber, parse } from 'lossless-json';
import { Logger } from './logger';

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

function parseNumber(text: string): number | JsonNumber {
  const isDecimal = /[.eE]/.test(text);
  if (!isDecimal && isSafeNumber(text)) return Number(text);
  return new JsonNumber(text, isDecimal);
}

/** Decodes JSON keeping the written form of its numbers; throws on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

function decimalText(n: number): string {
  const s = String(n);
  return Number.isFinite(n) && Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/**
 * The one conversion of decoded answer values to text: texts unchanged, whole numbers in digits,
 * decimals with at least one digit after the point, null (and an absent value) as "null", lists as
 * "[a, b]" and objects as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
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
      decoded = decodeJson(text);
    } catch (e) {
      Logger.consolePrint(`${e instanceof Error ? e.message : String(e)} \n ${text}`);
      return undefined;
    }
    if (isJsonObject(decoded)) return decoded;
    // Valid JSON of another kind may be a list of records: its kind is enough to find the fault.
    Logger.consolePrint(`The answer is JSON but not an object: ${kindOf(decoded)}`);
    return undefined;
  }
}
