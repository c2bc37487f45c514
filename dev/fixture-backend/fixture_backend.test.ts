// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gzipEveryResponse } from './compression';
import { FixtureKnobs } from './knobs';
import { FixtureRouter } from './router';
import { byteRange, startFixtureServer, type RunningFixtureServer } from './server';
import type { FixtureRoute } from './types';

const ok = () => ({ status: 200 });
/**
 * `extra` is spread last, so a test can replace the default handler or set `cors` while the rest
 * of the route stays as given.
 */
const route = (name: string, method: FixtureRoute['method'], pattern: string, extra: Partial<FixtureRoute> = {}): FixtureRoute => ({
  name,
  method,
  pattern,
  handle: ok,
  ...extra,
});

describe('FixtureRouter', () => {
  const router = new FixtureRouter([
    route('detail', 'GET', '/listing-detail/api/:lang/:id'),
    route('detailSave', 'POST', '/listing-detail/api/:lang/:id'),
    route('images', 'GET', '/images/*path'),
    route('fixed', 'GET', '/a/b'),
  ]);

  // Parameters are decoded after the path is split: `a%2Fb%20c` is one segment and arrives as `a/b
  // c`, not as two. A rest parameter keeps its slashes, and a trailing slash does not stop `/a/b/`
  // from matching `/a/b`.
  it.each([
    ['GET', '/listing-detail/api/nl/42', 'detail', { lang: 'nl', id: '42' }],
    ['POST', '/listing-detail/api/nl/42', 'detailSave', { lang: 'nl', id: '42' }],
    ['GET', '/listing-detail/api/nl/a%2Fb%20c', 'detail', { lang: 'nl', id: 'a/b c' }],
    ['GET', '/images/x/y/z.jpg', 'images', { path: 'x/y/z.jpg' }],
    ['GET', '/a/b/', 'fixed', {}],
  ])('%s %s → %s', (method, path, name, params) => {
    const match = router.match(method, path);
    expect(match).toMatchObject({ kind: 'found', params });
    expect(match.kind === 'found' && match.route.name).toBe(name);
  });

  // Too few or too many segments do not match, and `*path` needs at least one segment, so
  // `/images` alone finds nothing. The last path ends in a broken percent escape, which has to
  // count as no match instead of throwing out of the router.
  it.each([['/listing-detail/api/nl'], ['/listing-detail/api/nl/42/extra'], ['/images'], ['/a/b/c'], ['/listing-detail/api/nl/%E0%A4%A']])(
    'finds nothing for %s',
    (path) => {
      expect(router.match('GET', path)).toEqual({ kind: 'notFound' });
    },
  );

  it('tells a path that exists for another method apart', () => {
    // `allowed` lists the methods in the order the routes were given; `fixtureOutcome` joins them
    // into the `Allow` header of its 405 answer, here `GET, POST`.
    expect(router.match('DELETE', '/listing-detail/api/nl/1')).toEqual({ kind: 'wrongMethod', allowed: ['GET', 'POST'] });
  });

  it('refuses a route name used twice and a rest segment that is not last', () => {
    // Names must be unique because knobs and recorded requests are looked up by route name, not by
    // path.
    expect(() => new FixtureRouter([route('x', 'GET', '/a'), route('x', 'GET', '/b')])).toThrow(/twice/);
    expect(() => new FixtureRouter([route('y', 'GET', '/a/*rest/b')])).toThrow(/last segment/);
  });
});

describe('FixtureKnobs', () => {
  // The knobs learn which routes exist only through this predicate, so `detail` is the one name
  // these tests can set.
  const knobs = new FixtureKnobs((name) => name === 'detail');
  beforeEach(() => knobs.reset());

  it('merges per-route updates, clears a field with null and resets everything', () => {
    knobs.update({ route: 'detail', status: 503 });
    knobs.update({ route: 'detail', latencyMs: 200 });
    expect(knobs.forRoute('detail')).toEqual({ status: 503, latencyMs: 200 });
    // Null has to remove the field, not store it: `fixtureOutcome` compares the status with
    // undefined, so a stored null would still be taken as a status to answer with. The latency
    // from the earlier update stays, which leaves `fail: true` and 200 ms.
    knobs.update({ route: 'detail', status: null, fail: true });
    expect(knobs.forRoute('detail')).toEqual({ fail: true, latencyMs: 200 });
    knobs.update({ latencyMs: 50 });
    expect(knobs.globalLatencyMs).toBe(50);
    knobs.reset();
    expect(knobs.forRoute('detail')).toEqual({});
    expect(knobs.globalLatencyMs).toBe(0);
  });

  // A status must be a whole number in the HTTP range, so both 42 and 500.5 are refused. A body
  // knob that is an object may hold nothing besides `document`. Latency is the one field accepted
  // without a route, as the last two rows show for status and body.
  it.each([
    [{ route: 'nope', status: 500 }, /unknown route/],
    [{ route: 'detail', status: 42 }, /HTTP status/],
    [{ route: 'detail', status: 500.5 }, /HTTP status/],
    [{ route: 'detail', latencyMs: -1 }, /latencyMs/],
    [{ route: 'detail', fail: 'yes' }, /boolean/],
    [{ route: 'detail', body: true }, /body must be/],
    [{ route: 'detail', body: 'broken' }, /body must be/],
    [{ route: 'detail', body: { document: 1, status: 200 } }, /body must be/],
    [{ status: 500 }, /need a route/],
    [{ body: 'empty' }, /need a route/],
  ])('refuses %j', (update, message) => {
    // The cast lets wrongly typed updates past the compiler, as they could arrive in a JSON
    // request.
    expect(() => knobs.update(update as never)).toThrow(message);
  });
});

describe('fixture server', () => {
  let server: RunningFixtureServer;
  let staticDir: string;
  const origin = 'http://127.0.0.1:5999';

  beforeAll(async () => {
    staticDir = await mkdtemp(join(tmpdir(), 'fixtures-'));
    await mkdir(join(staticDir, 'img'));
    // The space in the file name makes the tests ask for `a%20b.json`, so serving it proves that
    // the path is decoded. The content is 2012 bytes of plain ASCII, which lets the range test
    // count characters as bytes.
    await writeFile(join(staticDir, 'img', 'a b.json'), JSON.stringify({ hello: 'x'.repeat(2000) }));
    server = await startFixtureServer({
      staticDir,
      gzip: true,
      routes: [
        route('detail', 'GET', '/detail/:id', { handle: (req) => ({ status: 200, body: { id: req.params.id, q: req.query.get('q') } }) }),
        route('post', 'POST', '/post', { handle: (req) => ({ status: 201, body: req.body }) }),
        route('boom', 'GET', '/boom', {
          handle: () => {
            throw new Error('broken');
          },
        }),
        route('private', 'GET', '/private', { cors: false, handle: () => ({ status: 200, body: 'secret-free' }) }),
      ],
    });
  });
  afterAll(async () => {
    // The server stops before its folder is removed, so no request can still be reading from it.
    await server.close();
    await rm(staticDir, { recursive: true, force: true });
  });
  // All tests here share one server, so a knob left by one, such as the 150 ms global latency,
  // would slow or break the next. Returning the promise makes the runner wait until the reset is
  // done.
  beforeEach(() => fetch(`${server.origin}/__fixture/reset`, { method: 'POST' }));

  // Hands back the response itself, so that a test can check whether the update was accepted or
  // refused with 400.
  const knob = (body: object) =>
    fetch(`${server.origin}/__fixture/knobs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a route with params, query and CORS echoing the origin', async () => {
    const res = await fetch(`${server.origin}/detail/7?q=a%20b`, { headers: { Origin: origin } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(await res.json()).toEqual({ id: '7', q: 'a b' });
  });

  it('answers preflights with the requested headers, except for a route without CORS', async () => {
    // Node's `fetch` sends no preflight of its own, so the test writes the `OPTIONS` request and
    // its headers by hand.
    const preflight = (path: string) =>
      fetch(`${server.origin}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-custom-id' },
      });
    const allowed = await preflight('/detail/1');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-headers')).toBe('authorization,x-custom-id');
    expect(allowed.headers.get('access-control-allow-methods')).toContain('POST');
    // Cached, so only a page's first request to an address pays a preflight.
    expect(Number(allowed.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    const refused = await preflight('/private');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    // The private route still answers the request itself and leaves out just the CORS header.
    // Node's `fetch` does not enforce CORS, which is why the text can be read here although a page
    // on another origin could not read it.
    const plain = await fetch(`${server.origin}/private`, { headers: { Origin: origin } });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    expect(await plain.text()).toBe('secret-free');
  });

  it('applies the status, failure and latency knobs of one route only', async () => {
    expect((await knob({ route: 'detail', status: 503 })).status).toBe(200);
    // A status set by knob must still carry the CORS header; without it a page would see a network
    // error instead of the 503.
    const failed = await fetch(`${server.origin}/detail/1`, { headers: { Origin: origin } });
    expect(failed.status).toBe(503);
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await fetch(`${server.origin}/post`, { method: 'POST', body: 'x' })).status).toBe(201);

    await knob({ route: 'detail', status: null, fail: true });
    // With `fail` set the connection breaks before any status is sent, so `fetch` rejects and
    // there is no response to inspect.
    await expect(fetch(`${server.origin}/detail/1`)).rejects.toThrow();

    await knob({ route: 'detail', fail: false, latencyMs: 150 });
    const started = Date.now();
    expect((await fetch(`${server.origin}/detail/1`)).status).toBe(200);
    // The bound is 10 ms below the knob's 150 ms, so small timer inaccuracies do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    const listed = (await (await fetch(`${server.origin}/__fixture/routes`)).json()) as { routes: { name: string; knobs: unknown }[] };
    // Neither the cleared status nor `fail: false` shows up in the listing: switching a failure
    // off removes the field just as null does.
    expect(listed.routes.find((r) => r.name === 'detail')?.knobs).toEqual({ latencyMs: 150 });
  });

  it('adds the global latency to preflights and static files too', async () => {
    await knob({ latencyMs: 150 });
    // The entries are functions so that each request starts after its own clock reading.
    // Ready-made promises would both be running before the first measurement.
    for (const request of [
      () => fetch(`${server.origin}/detail/1`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } }),
      () => fetch(`${server.origin}/static/img/a%20b.json`),
    ]) {
      const started = Date.now();
      await request();
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    }
  });

  it('refuses bad knob updates with 400', async () => {
    expect((await knob({ route: 'missing', status: 500 })).status).toBe(400);
    // A lone brace is not valid JSON, so this checks the parsing step, while the request before it
    // is valid JSON that names an unknown route.
    const notJson = await fetch(`${server.origin}/__fixture/knobs`, { method: 'POST', body: '{' });
    expect(notJson.status).toBe(400);
  });

  it('serves static files with and without CORS, gzipped, and never outside the folder', async () => {
    // `fetch` unpacks the gzip body by itself but leaves the `Content-Encoding` header readable,
    // so both the compression and the content can be checked on one response.
    const withCors = await fetch(`${server.origin}/static/img/a%20b.json`, { headers: { Origin: origin, 'Accept-Encoding': 'gzip' } });
    expect(withCors.status).toBe(200);
    expect(withCors.headers.get('content-type')).toMatch(/application\/json/);
    expect(withCors.headers.get('content-encoding')).toBe('gzip');
    expect(withCors.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await withCors.json()).hello).toHaveLength(2000);

    const noCors = await fetch(`${server.origin}/static-nocors/img/a%20b.json`, { headers: { Origin: origin } });
    expect(noCors.status).toBe(200);
    expect(noCors.headers.get('access-control-allow-origin')).toBeNull();

    // The slashes are sent as `%2F` because `fetch` would resolve a plain `../` before sending,
    // and the server would never see it. A folder and a missing file get the same 404 as a path
    // that leads out of the folder.
    for (const path of ['/static/..%2F..%2Fetc%2Fpasswd', '/static/img/..%2F..%2Fx', '/static/img', '/static/none.png']) {
      expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
    }
  });

  it('answers byte ranges of static files, as media players ask for them', async () => {
    const whole = await (await fetch(`${server.origin}/static/img/a%20b.json`)).text();
    const part = await fetch(`${server.origin}/static/img/a%20b.json`, { headers: { Range: 'bytes=2-9' } });
    // Both ends of a byte range are inclusive: `2-9` is 8 bytes, which matches `slice(2, 10)` with
    // its exclusive end.
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 2-9/${whole.length}`);
    expect(await part.text()).toBe(whole.slice(2, 10));
    // The last valid offset is the length minus one, so a range that starts at the length itself
    // has no byte to send.
    expect((await fetch(`${server.origin}/static/img/a%20b.json`, { headers: { Range: `bytes=${whole.length}-` } })).status).toBe(416);
  });

  // With 100 bytes the offsets run from 0 to 99. An end past the last byte is cut back, so
  // `90-500` becomes 90 to 99, and `-10` means the last ten bytes. Several ranges or another unit
  // give null, while a single range that starts past the end or runs backwards is unsatisfiable.
  it.each([
    [undefined, null],
    ['bytes=0-', [0, 99]],
    ['bytes=10-20', [10, 20]],
    ['bytes=90-500', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
  ] as const)('reads the range %s of 100 bytes as %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });

  it('turns a throwing route into 500 and an unknown path into 404', async () => {
    const boom = await fetch(`${server.origin}/boom`);
    expect(boom.status).toBe(500);
    // The handler's own message is carried into the 500 body, so a broken fixture can be diagnosed
    // from the response.
    expect((await boom.json()).error).toMatch(/broken/);
    expect((await fetch(`${server.origin}/nowhere`)).status).toBe(404);
    expect((await fetch(`${server.origin}/detail/1`, { method: 'POST' })).status).toBe(405);
  });
});

describe('gzip of route answers', () => {
  it('gzips JSON when asked and the client accepts it', async () => {
    const server = await startFixtureServer({
      gzip: true,
      routes: [route('big', 'GET', '/big', { handle: () => ({ status: 200, body: { a: 'y'.repeat(500) } }) })],
    });
    try {
      // `node:http` is used because it leaves the body compressed, so the test can unpack the
      // bytes that were really sent.
      const { request } = await import('node:http');
      const raw = await new Promise<{ encoding: string | undefined; body: Buffer }>((done, fail) => {
        request(`${server.origin}/big`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        })
          .on('error', fail)
          .end();
      });
      expect(raw.encoding).toBe('gzip');
      expect(JSON.parse(gunzipSync(raw.body).toString()).a).toHaveLength(500);
    } finally {
      await server.close();
    }
  });
});

describe('gzipEveryResponse', () => {
  // Starts a server for one request and returns the raw body, the encoding header and the
  // uncompressed script for comparison.
  async function get(path: string, headers: Record<string, string>) {
    const { createServer, request } = await import('node:http');
    const { Readable } = await import('node:stream');
    // 22 bytes repeated 50,000 times make 1,100,000 bytes, sent below as pieces of 300,000 and
    // 800,000, so the gzip stream has to cope with more than one large write.
    const big = Buffer.from('console.log("tolvo");\n'.repeat(50_000));
    const server = createServer((req, res) => {
      gzipEveryResponse(req, res, () => {
        if (req.url === '/big.js') {
          // The length is announced through `writeHead` on purpose: the middleware has to remove
          // it even when it was never set with `setHeader`, or the client would wait for bytes
          // that do not come.
          res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Length': String(big.length) });
          Readable.from([big.subarray(0, 300_000), big.subarray(300_000)]).pipe(res);
        } else if (req.url === '/tiny.html') {
          res.setHeader('Content-Type', 'text/html');
          res.end('<p>hi</p>');
        } else {
          res.writeHead(200, { 'Content-Type': 'image/png' });
          res.end(Buffer.from([1, 2, 3]));
        }
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as { port: number };
    try {
      return await new Promise<{ encoding: string | undefined; body: Buffer; big: Buffer }>((done, fail) => {
        request(`http://127.0.0.1:${port}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks), big }));
        })
          .on('error', fail)
          .end();
      });
    } finally {
      server.close();
    }
  }

  it('gzips a large streamed answer and a tiny one, but not an image', async () => {
    const streamed = await get('/big.js', { 'Accept-Encoding': 'gzip, deflate' });
    expect(streamed.encoding).toBe('gzip');
    expect(gunzipSync(streamed.body).equals(streamed.big)).toBe(true);
    // This handler never calls `writeHead`, so the choice to compress falls in `end`, based on the
    // type set earlier. Nine bytes are still gzipped, as there is no minimum size.
    const tiny = await get('/tiny.html', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(tiny.body).toString()).toBe('<p>hi</p>');
    const image = await get('/x.png', { 'Accept-Encoding': 'gzip' });
    expect([image.encoding, [...image.body]]).toEqual([undefined, [1, 2, 3]]);
    // Without an `Accept-Encoding` header the response methods are not replaced, and the text
    // arrives as written.
    const plain = await get('/tiny.html', {});
    expect([plain.encoding, plain.body.toString()]).toEqual([undefined, '<p>hi</p>']);
  });
});
