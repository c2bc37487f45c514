/*
 * Compresses HTTP answers by replacing `writeHead`, `write` and `end` on the response before the
 * handler runs. Whichever of the three is called first settles, once per response, whether to
 * compress, because the headers must be final before they go out. After that the body either
 * passes straight to the original methods or runs through a gzip stream whose output goes to them.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { createGzip } from 'node:zlib';

/** Content types worth gzipping (images, video and fonts are compressed already). */
export const compressible = /^(text\/|application\/([\w.+-]*json|javascript|xml|wasm|vnd\.apple\.mpegurl)|image\/svg\+xml)/i;

export function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

function addVary(res: ServerResponse): void {
  const vary = res.getHeader('Vary');
  res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * Connect middleware that gzips every compressible answer, whatever its size, when
 * the client accepts gzip. It takes `Accept-Encoding` off the request so that
 * nothing further down compresses a second time.
 */
export function gzipEveryResponse(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  // Read before the delete below, which would otherwise make every client look as if it refused
  // gzip.
  const accepted = acceptsGzip(req);
  delete req.headers['accept-encoding'];
  if (!accepted || req.method === 'HEAD') return next();

  // The originals are kept because the gzip stream writes its output through them; the replaced
  // `write` would feed compressed bytes back into the stream.
  const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const writeHead: (status: number) => ServerResponse = res.writeHead.bind(res);
  let gzip: ReturnType<typeof createGzip> | null = null;
  let decided = false;

  const decide = () => {
    if (decided) return;
    decided = true;
    const type = String(res.getHeader('Content-Type') ?? '');
    if (res.statusCode === 204 || res.statusCode === 304 || res.getHeader('Content-Encoding') || !compressible.test(type)) return;
    res.setHeader('Content-Encoding', 'gzip');
    // The announced length counts uncompressed bytes and would no longer match the body.
    res.removeHeader('Content-Length');
    addVary(res);
    const stream = createGzip();
    stream.on('data', (chunk: Buffer) => {
      if (!write(chunk)) stream.pause();
    });
    res.on('drain', () => stream.resume());
    stream.on('end', () => end());
    gzip = stream;
  };

  res.writeHead = function (status: number, reason?: string | OutgoingHttpHeaders, headers?: OutgoingHttpHeaders) {
    const given = typeof reason === 'string' ? headers : reason;
    if (typeof reason === 'string') res.statusMessage = reason;
    // Headers passed as an object are moved onto the response first, so that `decide` can see the
    // content type and drop the length.
    if (given && !Array.isArray(given)) {
      for (const [name, value] of Object.entries(given)) if (value !== undefined) res.setHeader(name, value);
    }
    res.statusCode = status;
    decide();
    return writeHead(status);
  } as typeof res.writeHead;

  res.write = function (chunk: unknown, ...rest: unknown[]) {
    decide();
    if (gzip === null) return write(chunk, ...rest);
    // The gzip stream buffers; back-pressure applies between it and the socket.
    gzip.write(chunk, ...(rest as []));
    return true;
  } as typeof res.write;

  res.end = function (chunk?: unknown, ...rest: unknown[]) {
    decide();
    if (gzip === null) return end(chunk, ...rest);
    // `end` may get a callback as its first argument, which is not body data.
    if (chunk !== undefined && typeof chunk !== 'function') gzip.end(chunk as Buffer);
    else gzip.end();
    return res;
  } as typeof res.end;

  next();
}
