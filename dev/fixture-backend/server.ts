/*
 * Serves the fixture routes, static files and a control API over one Node HTTP server. A request's
 * body is read first; then control paths are answered at once, while other requests wait out the
 * global latency before preflight, static or route handling. Route requests go through
 * fixtureOutcome, which is given the router and the knobs and decides between an encoded answer, a
 * body cut short and a dropped connection. The control API and the returned `knobs` object change
 * the same FixtureKnobs instance, so a change made through either applies to later requests. Run
 * directly, the module also starts a server and closes it on SIGINT or SIGTERM.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { announcedLength, encodeAnswer, fixtureOutcome, sentPart, type EncodedAnswer } from './answer';
import { acceptsGzip, compressible } from './compression';
import { FixtureKnobs, KnobError } from './knobs';
import { recordedRequests, resetRecordedRequests } from './requests';
import { FixtureRouter } from './router';
import { collectedCrashReports, resetCrashReports } from './services/crash_reports';
import { routes as serviceRoutes } from './services/index';
import type { FixtureResponse, FixtureRoute, KnobUpdate } from './types';

export const defaultStaticDir = resolve(import.meta.dirname, '../fixtures');

export interface FixtureServerOptions {
  routes?: readonly FixtureRoute[];
  /** Folder served under /static/ (with CORS) and /static-nocors/ (without). */
  staticDir?: string;
  /** Gzip every compressible answer when the client accepts it. */
  gzip?: boolean;
}

export interface RunningFixtureServer {
  origin: string;
  port: number;
  knobs: FixtureKnobs;
  server: Server;
  close(): Promise<void>;
}

const controlPrefix = '/__fixture/';
const corsStatic = '/static/';
const plainStatic = '/static-nocors/';
const defaultAllowedHeaders = 'Authorization, Content-Type, Accept, Accept-Language';

const contentTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.geojson': 'application/geo+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, because a multi-byte character can be split between
    // two of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as an array; these are joined into one string.
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The caller's origin is echoed when there is one, so the answer differs by origin and Vary has
  // to tell caches so.
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

/**
 * The one byte range of a `Range: bytes=…` header (media players seek with it); null to send the
 * whole file (no header, several ranges, or another unit).
 */
export function byteRange(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  // "bytes=-" matches the pattern but names no range, so it is treated like a missing header.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let first: number;
  let last: number;
  if (match[1] === '') {
    // A suffix range counts from the end: for size 100, "bytes=-20" gives [80, 99], and a suffix
    // longer than the file starts at 0.
    first = Math.max(0, size - Number(match[2]));
    last = size - 1;
  } else {
    first = Number(match[1]);
    // Both ends are inclusive and the end is capped: for size 100, "bytes=90-200" gives [90, 99].
    last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // For size 100, "bytes=100-" starts past the last byte and "bytes=5-2" runs backwards; both are
  // unsatisfiable. So is any range of an empty file, where the last index would be -1.
  return first > last || first >= size ? 'unsatisfiable' : [first, last];
}

/** Percent-decodes a path below a static prefix; null for anything that could leave the folder. */
function staticFile(root: string, rest: string): string | null {
  const parts: string[] = [];
  for (const raw of rest.split('/')) {
    if (raw === '') continue;
    let part: string;
    try {
      part = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // The check runs on the decoded part, so "%2e%2e" and an encoded slash are refused too. A
    // backslash is refused because it separates folders on Windows.
    if (part === '.' || part === '..' || /[/\\\0]/.test(part)) return null;
    parts.push(part);
  }
  if (parts.length === 0) return null;
  const file = resolve(root, join(...parts));
  // The separator matters: without it, a sibling folder such as "fixtures-old" would pass as being
  // inside "fixtures".
  return file.startsWith(root + sep) ? file : null;
}

/** The request handler of the fixture back end, with its knobs. */
export function createFixtureHandler(options: FixtureServerOptions = {}) {
  const router = new FixtureRouter(options.routes ?? serviceRoutes);
  const knobs = new FixtureKnobs((name) => router.has(name));
  const staticRoot = resolve(options.staticDir ?? defaultStaticDir);

  function send(req: IncomingMessage, res: ServerResponse, answer: FixtureResponse, cors: boolean): void {
    sendEncoded(req, res, encodeAnswer(answer), cors);
  }

  function sendEncoded(req: IncomingMessage, res: ServerResponse, answer: EncodedAnswer, cors: boolean): void {
    // The answer's own headers are spread last and win over a CORS header spelt the same.
    const headers: Record<string, string> = { ...(cors ? corsHeaders(req) : {}), ...answer.headers };
    // A view of the same memory: static files can be large.
    let bytes: Buffer = Buffer.from(answer.bytes.buffer, answer.bytes.byteOffset, answer.bytes.byteLength);
    // Header names in an answer may be written in any case, so the lookup ignores case.
    const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    // A partial answer stays uncompressed, because its Content-Range counts bytes of the plain
    // file.
    if (options.gzip && answer.status !== 206 && bytes.length > 0 && compressible.test(contentType) && acceptsGzip(req)) {
      bytes = gzipSync(bytes);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    }
    // Measured after compression, so that it matches what is sent. A HEAD request gets the same
    // length as GET but no body.
    headers['Content-Length'] = String(bytes.length);
    res.writeHead(answer.status, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /** Sends the status, the headers and half the body, then breaks the connection. */
  function sendUnreadable(req: IncomingMessage, res: ServerResponse, answer: EncodedAnswer, cors: boolean): void {
    const headers: Record<string, string> = { ...(cors ? corsHeaders(req) : {}), ...answer.headers };
    // The length is announced for the answer's bytes while only sentPart's share is written, so
    // the client is left waiting for the remainder when the connection breaks.
    headers['Content-Length'] = String(announcedLength(answer.bytes));
    res.writeHead(answer.status, headers);
    // The socket is destroyed in the write callback, once the part has been handed over;
    // destroying it straight after the call could lose the part and the headers.
    res.write(sentPart(answer.bytes), () => req.socket.destroy());
  }

  // The state that a successful reset or knob update also answers, so a caller sees the effect
  // without a second request. A route without a `cors` setting is listed as having CORS.
  function routesAnswer() {
    return {
      globalLatencyMs: knobs.globalLatencyMs,
      routes: router.routes.map((route) => ({
        name: route.name,
        method: route.method,
        pattern: route.pattern,
        cors: route.cors !== false,
        knobs: knobs.forRoute(route.name),
      })),
    };
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: string): Promise<void> {
    // Method and path must match an action exactly, so a known path with another method ends in
    // the 404 below.
    const action = `${req.method} ${path}`;
    if (action === 'GET /__fixture/routes') return send(req, res, { status: 200, body: routesAnswer() }, true);
    if (action === 'GET /__fixture/crash-reports') return send(req, res, { status: 200, body: collectedCrashReports() }, true);
    if (action === 'DELETE /__fixture/crash-reports') {
      resetCrashReports();
      return send(req, res, { status: 200, body: collectedCrashReports() }, true);
    }
    if (action === 'GET /__fixture/requests') {
      // `req.url` holds only path and query, so URL needs a base; its host is not used. A missing
      // `route` parameter becomes an empty name and has to pass the same check as any other.
      const route = new URL(req.url ?? '/', 'http://fixture.invalid').searchParams.get('route') ?? '';
      if (!router.has(route)) return send(req, res, { status: 400, body: { error: `unknown route: ${route}` } }, true);
      return send(req, res, { status: 200, body: recordedRequests(route) }, true);
    }
    if (action === 'POST /__fixture/reset') {
      // Knobs and recorded requests are cleared together; crash reports stay until their own
      // DELETE action.
      knobs.reset();
      resetRecordedRequests();
      return send(req, res, { status: 200, body: routesAnswer() }, true);
    }
    if (action === 'POST /__fixture/knobs') {
      try {
        // An empty body counts as {}, which changes nothing and answers the current state.
        knobs.update(JSON.parse(body || '{}') as KnobUpdate);
      } catch (error) {
        // KnobError and SyntaxError show just their message; anything else is turned into a string
        // that includes the error's name. All of them answer 400.
        const message = error instanceof KnobError || error instanceof SyntaxError ? error.message : String(error);
        return send(req, res, { status: 400, body: { error: message } }, true);
      }
      return send(req, res, { status: 200, body: routesAnswer() }, true);
    }
    return send(req, res, { status: 404, body: { error: `no control action ${action}` } }, true);
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, rest: string, cors: boolean): Promise<void> {
    const file = staticFile(staticRoot, rest);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(req, res, { status: 405, body: { error: 'static files are read-only' } }, cors);
    // A failing `stat` counts as no file, so a missing path, a folder and a refused path all
    // answer the same 404.
    if (
      file === null ||
      !(await stat(file).then(
        (s) => s.isFile(),
        () => false,
      ))
    ) {
      return send(req, res, { status: 404, body: { error: 'no such fixture file' } }, cors);
    }
    // The extension is compared in lower case, so "PHOTO.JPG" is served as image/jpeg; one not in
    // the table is sent as plain bytes.
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const bytes = await readFile(file);
    // The whole file is read even for a range, since its length is needed to resolve the range.
    const range = byteRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      return send(req, res, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } }, cors);
    }
    if (range === null) {
      return send(req, res, { status: 200, headers: { 'Content-Type': type, 'Accept-Ranges': 'bytes' }, body: bytes }, cors);
    }
    const [first, last] = range;
    // `last` is inclusive while `subarray` stops before its end, hence the + 1: [0, 99] of a
    // 1000-byte file sends 100 bytes with "bytes 0-99/1000".
    send(
      req,
      res,
      {
        status: 206,
        headers: { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${first}-${last}/${bytes.length}` },
        body: bytes.subarray(first, last + 1),
      },
      cors,
    );
  }

  /** Whether a preflight for this path gets CORS headers. */
  function preflightAllowed(path: string): boolean {
    if (path.startsWith(plainStatic)) return false;
    if (path.startsWith(controlPrefix) || path.startsWith(corsStatic)) return true;
    // A preflight names no route, so the path is tried with each method. One match with CORS is
    // enough, and a path without any match is allowed as well, so that the browser goes on to the
    // real request and its own answer.
    const matches = (['GET', 'POST', 'PUT', 'DELETE'] as const)
      .map((method) => router.match(method, path))
      .filter((match) => match.kind === 'found');
    return matches.length === 0 || matches.some((match) => match.route.cors !== false);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fixture.invalid');
    const path = url.pathname;
    // Read before any branching, so control actions and routes get the complete text; a stream
    // error rejects and ends in the listener's catch.
    const body = await readBody(req);

    // Control requests come before the latency, so a large global delay does not slow down the
    // request that lowers it.
    if (path.startsWith(controlPrefix)) {
      if (req.method === 'OPTIONS') return preflight(req, res, true);
      return control(req, res, path, body);
    }
    if (knobs.globalLatencyMs > 0) await sleep(knobs.globalLatencyMs);
    // Answered before fixtureOutcome is called, so a preflight is delayed by the global latency
    // but does not reach a route's handler.
    if (req.method === 'OPTIONS') return preflight(req, res, preflightAllowed(path));
    if (path.startsWith(corsStatic)) return serveStatic(req, res, path.slice(corsStatic.length), true);
    if (path.startsWith(plainStatic)) return serveStatic(req, res, path.slice(plainStatic.length), false);

    // The query goes in twice: parsed for the handler, and raw without its "?" so that a bare key
    // is not rewritten as "key=".
    const outcome = await fixtureOutcome(router, knobs, {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      rawQuery: url.search.slice(1),
      headers: flatHeaders(req),
      body,
    });
    if (outcome.kind === 'noConnection') {
      // Nothing has been written yet, so the client sees a failed connection and not an HTTP
      // status.
      req.socket.destroy();
      return;
    }
    if (outcome.kind === 'unreadableBody') return sendUnreadable(req, res, outcome.answer, outcome.cors);
    sendEncoded(req, res, outcome.answer, outcome.cors);
  }

  function preflight(req: IncomingMessage, res: ServerResponse, allowed: boolean): void {
    if (!allowed) {
      // The status is a success, but without the Allow headers a browser refuses to send the real
      // request.
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    // The headers asked for are echoed, so a custom header needs no change here; the default list
    // serves requests that name none. Browsers may reuse this answer for up to 600 seconds.
    res.writeHead(204, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? defaultAllowedHeaders,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin, Access-Control-Request-Headers',
      'Content-Length': '0',
    });
    res.end();
  }

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    // Node does not await the listener, so a rejection has to be caught here or it would surface
    // as an unhandled one. Once the headers are out the status can no longer change, and the
    // connection is broken off instead.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(req, res, { status: 500, body: { error: String(error) } }, true);
      else res.destroy();
    });
  };
  return { listener, knobs, router };
}

/** Starts the fixture back end on loopback; port 0 picks a free port. */
export function startFixtureServer(options: FixtureServerOptions & { host?: string; port?: number } = {}): Promise<RunningFixtureServer> {
  const { listener, knobs } = createFixtureHandler(options);
  const server = createServer(listener);
  const host = options.host ?? '127.0.0.1';
  return new Promise((done, fail) => {
    // Turns a failure to listen, such as a port in use, into a rejection; the listener is taken
    // off again once the server is up.
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      // Read back from the server, because with port 0 the system has only now chosen the number.
      const { port } = server.address() as AddressInfo;
      done({
        origin: `http://${host}:${port}`,
        port,
        knobs,
        server,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // `close` stops new connections but waits for open ones, so these are cut here;
            // otherwise an active connection could hold up the promise.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// True only when this module is the script being run, so importing it starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.TOLVO_FIXTURE_PORT ?? 8787);
  const running = await startFixtureServer({ port }).catch((error: unknown) => {
    // Only a taken port gets the short message and exit code 1; any other error is thrown on with
    // its stack.
    if ((error as { code?: unknown } | null)?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is taken: set TOLVO_FIXTURE_PORT to a free port.`);
    process.exit(1);
  });
  console.log(`Fixture back end at ${running.origin}`);
  const stop = () => void running.close().then(() => process.exit(0));
  // Each handler runs once, so a second signal of the same kind falls back to Node's default and
  // ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
