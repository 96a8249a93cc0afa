/*
 * Runs an HTTP server on the loopback address that serves API routes, built files and a control
 * interface for tests. Control paths branch off first; other requests pass through the preflight
 * answer, body reading, a pending fault, the route or file lookup, the account check and the
 * handler. One Control holds the data, faults and request log that all requests share. An
 * HttpError thrown on the way becomes its own reply, and any other error ends as a 500. Nothing
 * listens until `listen` is called.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountOf, familyOfPath, requireAccount } from './auth.ts';
import { parseBody, readBody, type ParsedBody } from './body.ts';
import { applyFault, Control } from './control.ts';
import { errorReply, HttpError, send, type Reply } from './reply.ts';
import { clockOf, matchPath, type Ctx, type ServerOptions } from './router.ts';
import { routes as defaultRoutes } from './routes.ts';
import { staticFile } from './static.ts';

export type { ServerOptions } from './router.ts';

export interface RunningServer {
  port: number;
  /** "http://127.0.0.1:PORT" */
  url: string;
  close(): Promise<void>;
}

export const host = '127.0.0.1';

/**
 * Sent on preflight answers only; the age is in seconds, so a browser may reuse the answer for up
 * to ten minutes.
 */
const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, x-api-key',
  'Access-Control-Max-Age': '600',
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * The last form is how an IPv4 peer appears on a socket that accepts both IPv4 and IPv6.
 */
const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A request from this machine, addressed to the loopback by name (a rebound domain name is not),
 * and sent either without an Origin or from the server's own origin.
 */
export function isControlCaller(req: IncomingMessage): boolean {
  if (!loopbackAddresses.has(req.socket.remoteAddress ?? '')) return false;
  const hostHeader = req.headers.host ?? '';
  // Only a trailing port is cut: "localhost:5173" becomes "localhost" and "[::1]:80" becomes
  // "[::1]". A missing Host header becomes an empty string and is refused.
  if (!loopbackHosts.has(hostHeader.replace(/:\d+$/, '').toLowerCase())) return false;
  // Browsers set this header themselves; other clients usually send none, and its absence is
  // accepted.
  if (req.headers['sec-fetch-site'] === 'cross-site' || req.headers['sec-fetch-site'] === 'same-site')
    return false;
  const origin = req.headers.origin;
  // The comparison includes the port, so a page from another port of this machine is refused too.
  return origin === undefined || origin === `http://${hostHeader}`;
}

export function createServer(options: ServerOptions) {
  const control = new Control(() => clockOf(options));
  const routes = options.routes ?? defaultRoutes;
  const server = createHttpServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal the failure.
      if (!res.headersSent) send(res, errorReply(500, 'خطای داخلی سرور'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Prefixed rather than resolved, so that a path such as "//x/y" stays a path and not a host.
    const url = URL.canParse(`http://${host}${req.url}`) ? new URL(`http://${host}${req.url}`) : null;
    if (!url) return send(res, errorReply(400, 'آدرس نامعتبر است'));
    const path = url.pathname;
    // Every answer: no type sniffing, and never shown inside another site's frame.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('X-Frame-Options', 'DENY');
    // Has to come before the CORS headers below, so that control answers never carry them.
    if (path.startsWith('/__control/')) return handleControl(req, res, method, path);
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The answer names the caller's origin, so a cache must not reuse it for another one.
      res.setHeader('Vary', 'Origin');
    }
    // Ends before a fault is taken or the log is written, so a preflight uses up no fault and
    // leaves no entry.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }

    let body: ParsedBody;
    try {
      body = parseBody(req.headers['content-type'], await readBody(req, options.bodyLimit));
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      // A refused body is still logged, with null in its place, and takes no fault.
      control.record(req, url, null);
      return send(res, e.reply);
    }

    // Taken before the route lookup, so a fault can also answer for a path that no route has.
    const fault = control.takeFault(method, path);
    const match = routes
      .map((route) => ({ route, params: matchPath(route, path) }))
      .find(
        (m) => m.params && (m.route.method === method || (method === 'HEAD' && m.route.method === 'GET')),
      );
    // Files are looked up only when no route fits, so a route wins over a file of the same path.
    const file =
      !match && (method === 'GET' || method === 'HEAD') && options.distDir
        ? await staticFile(options.distDir, path)
        : null;
    // The built app's own files would drown the API requests in the log.
    if (fault || !file) control.record(req, url, body);
    // A true result means the fault has dealt with the response; otherwise, as after a mere delay,
    // the request goes on.
    if (fault && !fault.afterHandler && (await applyFault(fault, res))) return;
    if (file) return send(res, file, method === 'HEAD');
    if (!match) {
      const known = routes.some((route) => matchPath(route, path));
      return send(
        res,
        known ? errorReply(405, 'این روش درخواست پشتیبانی نمی شود') : errorReply(404, 'آدرس یافت نشد'),
      );
    }

    const clock = clockOf(options);
    const ctx: Ctx = {
      req,
      method,
      path,
      query: url.searchParams,
      params: match.params ?? {},
      body,
      account: accountOf(req.headers, control.data, clock),
      data: control.data,
      options,
      origin: `http://${req.headers.host ?? host}`,
      clock,
    };
    let reply: Reply;
    try {
      const family = familyOfPath(path);
      if (family && !match.route.open) requireAccount(ctx.account, family);
      reply = await match.route.handler(ctx);
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      reply = e.reply;
    }
    // The handler's changes to the data are already made here, though the client gets the fault
    // instead of its reply.
    if (fault?.afterHandler && (await applyFault(fault, res))) return;
    send(res, reply, method === 'HEAD');
  }

  /**
   * The control interface holds every account's secrets: it answers only the tests' own requests,
   * made from this machine, without an Origin or from the server's own pages, and never grants
   * another origin a CORS read.
   */
  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
  ): Promise<void> {
    if (!isControlCaller(req)) return send(res, errorReply(403, 'دسترسی به این بخش مجاز نیست'));
    let body: ParsedBody;
    try {
      body = parseBody(req.headers['content-type'], await readBody(req, options.bodyLimit));
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      return send(res, e.reply);
    }
    send(res, control.handle(method, path, body));
  }

  return {
    control,
    /** Starts listening on the loopback address; port 0 picks a free port. */
    listen(port = 0): Promise<RunningServer> {
      return new Promise((resolve, reject) => {
        // Turns a failed start, such as a port in use, into a rejection; it is removed once the
        // server listens.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const actual = (server.address() as AddressInfo).port;
          resolve({
            port: actual,
            url: `http://${host}:${actual}`,
            close: () =>
              new Promise<void>((done) => {
                // `close` stops new connections but waits for open ones, so those are ended right
                // after; a kept-alive connection could otherwise hold up the promise.
                server.close(() => done());
                server.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}
