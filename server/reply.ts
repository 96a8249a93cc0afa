import type { ServerResponse } from 'node:http';

/** What a handler answers: a status, a body and its headers. */
export interface Reply {
  status: number;
  body: Buffer | string;
  headers: Record<string, string>;
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    body: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  };
}

/** The server's usual success: the payload under "data", with an optional "message". */
export function ok(data: unknown, message?: string): Reply {
  return json(message === undefined ? { data } : { message, data });
}

/** Any failure other than a field check: {"error": text}. */
export function errorReply(status: number, text: string): Reply {
  return json({ error: text }, status);
}

/** A failed field check: 422 with each field's messages. */
export function invalid(errors: Record<string, string[]>): Reply {
  return json({ errors }, 422);
}

export function binary(body: Buffer, contentType: string): Reply {
  return { status: 200, body, headers: { 'Content-Type': contentType } };
}

/** Thrown anywhere below a handler to end the request with the given answer. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export function fail(status: number, text: string): never {
  throw new HttpError(errorReply(status, text));
}

export function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
  res.end(headOnly ? undefined : body);
}
