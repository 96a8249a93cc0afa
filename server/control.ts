import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { accountOf, bearerToken, type TokenClock } from './auth.ts';
import { describeBody, type ParsedBody } from './body.ts';
import { errorReply, json, send, type Reply } from './reply.ts';
import { seed, type Account, type SeedData } from './seed.ts';

/**
 * The test-only control interface under /__control/: reset the data, queue faults for the next
 * matching requests, and read back the accounts and the log of received requests.
 */

export interface Fault {
  /** The path to match; a query in it is ignored. */
  path: string;
  /** Matches every method but OPTIONS when absent. */
  method?: string;
  status?: number;
  /** A JSON body; `rawBody` sends text as it stands (an HTML error page, broken JSON). */
  body?: unknown;
  rawBody?: string;
  /** Wait this long first; with nothing else set the request then goes on as usual. */
  delayMs?: number;
  /**
   * Cut the connection without a readable answer. The status line and part of the headers go out
   * first: a connection closed before a single byte is one that browsers send the request again on,
   * by themselves, so the page would never see the loss.
   */
  drop?: boolean;
  /** How many matching requests the fault applies to; 1 when absent. */
  times?: number;
  /**
   * Let the handler act first and send the fault's answer in place of its reply: a proxy's HTML 502
   * after the server has stored what it was sent.
   */
  afterHandler?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The headers as received, but the Authorization value says whose token it was instead of the token. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The key of the account whose token came with the request, or null. */
  account: string | null;
}

export interface ControlState {
  accounts: Account[];
  lastSmsCode: string | null;
  requests: LoggedRequest[];
  /** What the five-step form stored, per account. */
  loadAnnouncements: SeedData['loadAnnouncements'];
}

const logLimit = 2000;
/**
 * The longest body the log keeps, in characters of its JSON form; a longer one is logged by its size
 * only, so that two thousand bodies of megabytes are not held for the tests' reading.
 */
export const LOGGED_BODY_LIMIT = 20_000;

function loggedBody(body: ParsedBody): unknown {
  const shown = maskSecrets(describeBody(body));
  const size = JSON.stringify(shown)?.length ?? 0;
  return size > LOGGED_BODY_LIMIT ? `<body of ${size} characters, not kept>` : shown;
}

export class Control {
  data: SeedData;
  private faults: (Fault & { times: number })[] = [];
  private log: LoggedRequest[] = [];

  /** `clock` is the server's: the seed's dates and the log's reading of tokens follow it. */
  constructor(private readonly clock: () => TokenClock) {
    this.data = seed(clock().now);
  }

  reset(): void {
    this.data = seed(this.clock().now);
    this.faults = [];
    this.log = [];
  }

  state(): ControlState {
    return {
      accounts: this.data.accounts,
      lastSmsCode: this.data.lastSmsCode,
      requests: this.log,
      loadAnnouncements: this.data.loadAnnouncements,
    };
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  /** Takes one use of the first queued fault that matches, if any. */
  takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (f.method ? f.method.toUpperCase() === method : method !== 'OPTIONS') &&
        f.path.split('?')[0] === path,
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (--fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  record(req: IncomingMessage, url: URL, body: ParsedBody | null): void {
    const account = accountOf(req.headers, this.data, this.clock());
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(key);
      query[key] = all.length === 1 ? all[0] : all;
    }
    this.log.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      headers: maskAuthorization(req.headers, account),
      body: body ? loggedBody(body) : null,
      account: account?.key ?? null,
    });
    if (this.log.length > logLimit) this.log.splice(0, this.log.length - logLimit);
  }

  /** Answers a request under /__control/. */
  handle(method: string, path: string, body: ParsedBody): Reply {
    const route = `${method} ${path}`;
    if (route === 'POST /__control/reset') {
      this.reset();
      return json(this.state());
    }
    if (route === 'GET /__control/state') return json(this.state());
    if (route === 'GET /__control/payments') return json(this.data.wallet.payments);
    if (route === 'POST /__control/fault') {
      const problem = faultProblem(body.json);
      if (problem) return errorReply(400, problem);
      this.addFault(body.json as Fault);
      return json({ pending: this.faults.length });
    }
    return errorReply(404, `unknown control request: ${route}`);
  }
}

function faultProblem(f: unknown): string | null {
  if (typeof f !== 'object' || f === null) return 'a fault is a JSON object';
  const { path, method, status, rawBody, delayMs, times, afterHandler } = f as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  )
    return 'status must be an HTTP status';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return 'delayMs must be a number ≥ 0';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be a whole number ≥ 1';
  if (afterHandler !== undefined && typeof afterHandler !== 'boolean')
    return 'afterHandler must be true or false';
  return null;
}

/** Body fields whose values the log never shows: passwords, SMS codes, national codes, tokens. */
const secretField = /password|otp|national|token/i;

/** How the log shows a secret value: its length only, so tests can still see that one was sent. */
export function masked(value: unknown): string {
  return typeof value === 'string' ? `<masked, ${value.length} characters>` : '<masked>';
}

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      secretField.test(k) ? (Array.isArray(v) ? v.map(masked) : masked(v)) : maskSecrets(v),
    ]),
  );
}

function maskAuthorization(headers: IncomingHttpHeaders, account: Account | null): LoggedRequest['headers'] {
  const { authorization, 'x-api-key': apiKey, ...withoutKey } = headers;
  // The geocoding key is a secret too: the log says only whether one came.
  const rest = apiKey === undefined ? withoutKey : { ...withoutKey, 'x-api-key': '<key>' };
  if (authorization === undefined) return rest;
  const token = bearerToken(headers);
  // "Bearer null" and "Bearer " are what the app sends without a token: no secret, shown as they are.
  const shown =
    token === null
      ? '<not a bearer token>'
      : token === '' || token === 'null'
        ? authorization
        : `Bearer <${account ? `token of ${account.key}` : 'unknown token'}>`;
  return { ...rest, authorization: shown };
}

/**
 * Plays a fault out on the request. Returns false when the fault was only a delay and the request
 * is to be answered as usual.
 */
export async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    const socket = res.socket;
    if (socket) {
      // Written to the socket itself: the response object would hold the head back until its body.
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Le', () => socket.destroy());
    }
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined) return false;
  const status = fault.status ?? 200;
  const reply: Reply =
    fault.rawBody !== undefined
      ? { status, body: fault.rawBody, headers: { 'Content-Type': 'text/html; charset=utf-8' } }
      : fault.body !== undefined
        ? json(fault.body, status)
        : errorReply(status, 'خطای آزمایشی سرور');
  send(res, reply);
  return true;
}
