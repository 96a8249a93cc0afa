import type { IncomingMessage } from 'node:http';
import { DEFAULT_TOKEN_LIFETIME_MS, type TokenClock } from './auth.ts';
import type { ParsedBody } from './body.ts';
import type { Reply } from './reply.ts';
import type { Account, SeedData } from './seed.ts';

export interface ServerOptions {
  /** The built app's folder, served at "/". */
  distDir?: string;
  /** The key that /reverse expects in its x-api-key header. */
  reverseGeocodeKey: string;
  /** Largest accepted request body in bytes; beyond it the answer is 413. */
  bodyLimit?: number;
  /** The route table; the server's own by default. */
  routes?: Route[];
  /** The server's clock in milliseconds since 1970; tests pass their own to stay off the wall clock. */
  now?: () => number;
  /** How long a token opens a session after its sign-in; `DEFAULT_TOKEN_LIFETIME_MS` when absent. */
  tokenLifetimeMs?: number;
  /** The records of one kind an account may store; `DEFAULT_RECORD_CAP` when absent (tests lower it). */
  recordCap?: number;
  /** The entries of each table open to requests without a token; `DEFAULT_STRANGER_TABLE_LIMIT` when absent. */
  strangerTableLimit?: number;
}

/** The clock of a server with these options at this moment, with the tokens' lifetime. */
export function clockOf(options: ServerOptions): TokenClock {
  return {
    now: (options.now ?? Date.now)(),
    lifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
  };
}

/** What a handler gets: the request, its parsed parts and the server's current data. */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: ParsedBody;
  /** The account whose token came with the request; on role-family paths always present. */
  account: Account | null;
  data: SeedData;
  options: ServerOptions;
  /** Scheme and host as the client addressed this server, for absolute URLs in answers. */
  origin: string;
  /** The moment the request arrived, by the server's clock, and the tokens' lifetime. */
  clock: TokenClock;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  /** An exact path (any query in it is ignored for matching) or a pattern whose named groups become `params`. */
  path: string | RegExp;
  handler: Handler;
  /** Served without a token even under a role family's prefix (the sign-up). */
  open?: boolean;
}

const route =
  (method: string) =>
  (path: string | RegExp, handler: Handler, extra: Pick<Route, 'open'> = {}): Route => ({
    method,
    path: typeof path === 'string' ? path.split('?')[0] : path,
    handler,
    ...extra,
  });

export const get = route('GET');
export const post = route('POST');

export function matchPath(route: Route, path: string): Record<string, string> | null {
  if (typeof route.path === 'string') return route.path === path ? {} : null;
  const m = route.path.exec(path);
  return m ? { ...m.groups } : null;
}
