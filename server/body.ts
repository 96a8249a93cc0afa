import type { IncomingMessage } from 'node:http';
import { errorReply, fail, HttpError } from './reply.ts';

export const defaultBodyLimit = 5 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/**
 * A request body after parsing. `fields` holds form and multipart fields (a repeated key gives a
 * list); `json` the decoded value of a JSON body; `text` the body as sent, for every kind but
 * multipart, so tests can check the order in which fields were written.
 */
export interface ParsedBody {
  kind: 'none' | 'form' | 'json' | 'multipart' | 'text';
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
  json?: unknown;
  text?: string;
}

const badBody = 'بدنه درخواست نامعتبر است';

/** More fields or parts than any form of the app sends; beyond it the body is refused unparsed. */
export const fieldLimit = 1000;
const tooManyFields = 'تعداد فیلدهای درخواست بیش از حد مجاز است';

/** Reads the whole body; past `limit` bytes it keeps draining the upload and then answers 413. */
export function readBody(req: IncomingMessage, limit = defaultBodyLimit): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(errorReply(413, 'حجم فایل بیش از حد مجاز است')));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const empty: ParsedBody = { kind: 'none', fields: {}, files: [] };
  if (raw.length === 0) return empty;
  const [type = '', ...params] = (contentType ?? '').split(';').map((s) => s.trim());
  switch (type.toLowerCase()) {
    case 'application/x-www-form-urlencoded': {
      const text = raw.toString('utf8');
      // Counted before parsing, so that a body of countless tiny fields costs no more than a scan.
      let separators = 0;
      for (let i = text.indexOf('&'); i >= 0; i = text.indexOf('&', i + 1))
        if (++separators >= fieldLimit) fail(413, tooManyFields);
      return { ...empty, kind: 'form', fields: collect(new URLSearchParams(text)), text };
    }
    case 'application/json': {
      const text = raw.toString('utf8');
      // Every reader of a decoded body recurses (the log's masking among them): a value nested
      // deeper than any command's would overflow the stack.
      if (nestingDepth(text) > jsonDepthLimit) fail(400, badBody);
      try {
        return { ...empty, kind: 'json', json: JSON.parse(text), text };
      } catch {
        return fail(400, badBody);
      }
    }
    case 'multipart/form-data': {
      const boundary = params.find((p) => p.toLowerCase().startsWith('boundary='))?.slice('boundary='.length);
      if (!boundary) fail(400, badBody);
      return { ...empty, kind: 'multipart', ...parseMultipart(raw, boundary.replace(/^"|"$/g, '')) };
    }
  }
  return { ...empty, kind: 'text', text: raw.toString('utf8') };
}

/** Far deeper than any body the app sends (three levels). */
export const jsonDepthLimit = 32;

/** The deepest nesting of arrays and objects in a JSON text, counted outside strings. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

function collect(pairs: Iterable<[string, string]>): Record<string, string | string[]> {
  // A null prototype: a field named "__proto__" or "constructor" is a field like any other.
  const fields: Record<string, string | string[]> = Object.create(null) as Record<string, string[]>;
  for (const [key, value] of pairs) {
    const prior = fields[key];
    // Appended in place: copying the list on every repeat made parsing quadratic in the repeats.
    if (prior === undefined) fields[key] = value;
    else if (Array.isArray(prior)) prior.push(value);
    else fields[key] = [prior, value];
  }
  return { ...fields };
}

const CRLF = Buffer.from('\r\n');

function parseMultipart(raw: Buffer, boundary: string): Pick<ParsedBody, 'fields' | 'files'> {
  const delimiter = Buffer.from(`--${boundary}`);
  const pairs: [string, string][] = [];
  const files: UploadedFile[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) fail(400, badBody);
  for (let count = 0; ; count++) {
    if (count >= fieldLimit) fail(413, tooManyFields);
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) fail(400, badBody);
    pos += 2;
    const next = raw.indexOf(delimiter, pos);
    // Each part ends with CRLF before the next delimiter; a body cut short has no closing delimiter.
    if (next < 0 || !raw.subarray(next - 2, next).equals(CRLF)) fail(400, badBody);
    const part = raw.subarray(pos, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) fail(400, badBody);
    const headers = part.subarray(0, headEnd).toString('utf8').split('\r\n');
    const content = part.subarray(headEnd + 4);
    const header = (name: string) =>
      headers
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? '';
    const disposition = header('content-disposition');
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (field === undefined) fail(400, badBody);
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename === undefined) pairs.push([field, content.toString('utf8')]);
    else
      files.push({
        field,
        filename,
        contentType: header('content-type') || 'application/octet-stream',
        data: content,
      });
    pos = next;
  }
  return { fields: collect(pairs), files };
}

/** The body as the request log shows it: file parts by name, type and size, not their bytes. */
export function describeBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.json;
    case 'text':
      return body.text;
    case 'form':
      return body.fields;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map(({ field, filename, contentType, data }) => ({
          field,
          filename,
          contentType,
          size: data.length,
        })),
      };
  }
}
