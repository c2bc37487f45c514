/*
 * Checks the HTTP client from both ends: what a request looks like when it reaches a mocked
 * server, and what the caller gets back as a response or a failure. Tests register a handler on
 * `server`, send through a new client and read the recorded requests from `seen`. The timeout
 * tests replace the timers to reach the limits without waiting, and the last group builds failures
 * directly to check what their texts reveal.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestServer } from '@/testing';
import {
  createHttpClient,
  defaultWaitMs,
  HttpException,
  HttpTimeoutError,
  pathSegment,
  requireAbsoluteHttpBase,
  RequestNotSentError,
  SocketException,
  type HttpInterceptor,
} from '.';

const base = 'https://service.example-housing.nl/v1';

/**
 * Tests read `seen` from index 0 or expect it empty, so they rely on it holding no requests of an
 * earlier test.
 */
const { server, seen } = setupTestServer();

describe('createHttpClient', () => {
  // The first four cases fail the base address check: three do not parse as absolute addresses,
  // and the `ftp:` one parses but has the wrong protocol. The last has a good base and fails on
  // its path, which lacks the leading "/".
  it.each<[string, string]>([
    ['?', '/a'],
    ['', '/a'],
    ['service.example-housing.nl', '/a'],
    ['ftp://service.example-housing.nl', '/a'],
    [base, 'a'],
  ])('sends nothing for the base %j and path %j', async (baseAddress, path) => {
    await expect(createHttpClient({ baseAddress }).get(path)).rejects.toBeInstanceOf(RequestNotSentError);
    expect(seen).toHaveLength(0);
  });

  it('sends base and request headers, the query in order without absent values, and a JSON body', async () => {
    server.use(http.post(`${base}/items/a%2Fb`, () => HttpResponse.text('done', { status: 202 })));
    // The trailing "/" of the base must not double up with the path's own; `joinAddress` strips
    // it.
    const client = createHttpClient({ baseAddress: `${base}/`, headers: { 'x-base': '1', accept: 'text/plain' } });
    const response = await client.post(`/items/${pathSegment('a/b')}`, {
      query: { q: 'a b&c', none: null, skipped: undefined, n: 2 },
      headers: { accept: '*/*' },
      body: { globalId: 7 },
    });
    expect(response).toMatchObject({ method: 'POST', status: 202, body: 'done', address: `${base}/items/a%2Fb?q=a+b%26c&n=2` });
    expect(Object.fromEntries(seen[0].headers)).toEqual({ 'x-base': '1', accept: '*/*', 'content-type': 'application/json' });
    expect(await seen[0].text()).toBe('{"globalId":7}');
  });

  it('sends form fields URL-form-encoded in UTF-8, in their order, with the content type a header gives', async () => {
    server.use(http.post(`${base}/token`, () => HttpResponse.json({})));
    const form = { grant_type: 'client_credentials', scope: 'a b&é' };
    await createHttpClient({ baseAddress: base }).post('/token', { form });
    await createHttpClient({ baseAddress: base }).post('/token', {
      form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    // The default content type is skipped in the second request although the header is written
    // `Content-Type`, because `Headers` compares names without regard to case.
    expect(seen.map((request) => request.headers.get('content-type'))).toEqual([
      'application/x-www-form-urlencoded',
      'application/x-www-form-urlencoded; charset=utf-8',
    ]);
    expect(await seen[0].text()).toBe('grant_type=client_credentials&scope=a+b%26%C3%A9');
  });

  it.each(['?', '', '/v1', 'ftp://service.example-housing.nl', 'https://'])('refuses %j as a base address', (address) => {
    expect(() => requireAbsoluteHttpBase(address)).toThrow(RequestNotSentError);
  });

  it('lets a request outlive the page only when asked', async () => {
    server.use(http.post(`${base}/x`, () => new HttpResponse(null, { status: 204 })));
    const client = createHttpClient({ baseAddress: base });
    await client.post('/x', { keepalive: true, body: {} });
    await client.post('/x');
    expect(seen.map((request) => request.keepalive)).toEqual([true, false]);
  });

  it('writes none values as bare keys, in the query with `bareKeysForNone` and in a form body', async () => {
    server.use(http.post(`${base}/token`, () => new HttpResponse(null, { status: 204, statusText: 'No Content' })));
    // The option governs the query alone: a null form value becomes a bare key with or without it.
    // An undefined value is left out in either case.
    const client = createHttpClient({ baseAddress: base, bareKeysForNone: true });
    const response = await client.post('/token', {
      query: { a: 'x y', none: null, skipped: undefined, t: true },
      form: { secret: 'a&b@c', endpoint: null, n: 2 },
    });
    expect(response).toMatchObject({ status: 204, statusText: 'No Content', address: `${base}/token?a=x+y&none&t=true` });
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await seen[0].text()).toBe('secret=a%26b%40c&endpoint&n=2');
  });

  it('answers every status and sends no header of its own', async () => {
    server.use(http.get(`${base}/gone`, () => new HttpResponse('secret body', { status: 410 })));
    const response = await createHttpClient({ baseAddress: base }).get('/gone');
    expect(response).toMatchObject({ status: 410, body: 'secret body' });
    // Without a body or form no content type is set, so the header list stays empty.
    expect([...seen[0].headers.keys()]).toEqual([]);
  });

  it('runs interceptors in order around the request, the first outermost', async () => {
    server.use(http.get(`${base}/x`, ({ request }) => HttpResponse.text(request.headers.get('x-trail'))));
    const trail: string[] = [];
    const step =
      (name: string): HttpInterceptor =>
      async (request, next) => {
        trail.push(`${name} in`);
        // Spreading keeps the method and path while the headers are replaced. `a` runs first and
        // sets "a"; `b` reads that and sends "ab", which the handler echoes as the body.
        const response = await next({ ...request, headers: { 'x-trail': `${request.headers?.['x-trail'] ?? ''}${name}` } });
        trail.push(`${name} out`);
        return response;
      };
    const response = await createHttpClient({ baseAddress: base, interceptors: [step('a'), step('b')] }).get('/x');
    expect(response.body).toBe('ab');
    expect(trail).toEqual(['a in', 'b in', 'b out', 'a out']);
  });

  it.each<[string, (signal: AbortController) => void]>([
    ['no connection', () => server.use(http.get(`${base}/x`, () => HttpResponse.error()))],
    [
      'the request ended by its signal',
      (controller) =>
        server.use(
          http.get(`${base}/x`, async () => {
            // Aborting inside the handler ensures the request is already under way; the endless
            // delay then keeps an answer from arriving first.
            controller.abort();
            await delay('infinite');
            return HttpResponse.text('never');
          }),
        ),
    ],
  ])('fails with a socket failure on %s, its address without query', async (_name, arrange) => {
    const controller = new AbortController();
    arrange(controller);
    const failure = await createHttpClient({ baseAddress: base })
      .get('/x', { query: { token: 'secret' }, signal: controller.signal })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketException);
    // `sendRequest` passes the full address with its query to the failure, so the failure has to
    // drop the token itself.
    expect(failure).toMatchObject({ kind: 'noConnection', method: 'GET', address: `${base}/x`, status: null });
    expect(String(failure)).not.toContain('secret');
  });
});

describe('waits', () => {
  afterEach(() => void vi.useRealTimers());

  it.each<[string, { connectTimeoutMs?: number }, number]>([
    ['its own limit', { connectTimeoutMs: 500 }, 500],
    ['the default limit when it names none', {}, defaultWaitMs],
  ])('gives up on an answer that never begins after %s', async (_name, limits, ms) => {
    server.use(
      http.get(`${base}/x`, async () => {
        await delay('infinite');
        return HttpResponse.text('never');
      }),
    );
    // Fakes just the two functions the client's waits use and leaves other scheduling real. This
    // must precede the request, which starts its timer on sending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = createHttpClient({ baseAddress: base, ...limits })
      .get('/x')
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    // `outcome` fulfils even on failure because of its `catch`. Had it settled already, this
    // callback would run during the one-microtask wait below and set the flag.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpTimeoutError);
  });
});

describe('failures', () => {
  it('show method, address without query, status and message, never the body', () => {
    const failure = new HttpException('DELETE', `${base}/x?globalId=5#f`, 500, 'secret body');
    expect(failure.body).toBe('secret body');
    // The query and the fragment are both cut. The final 500 is the message, which falls back to
    // the status when none is given.
    expect(String(failure)).toBe(`HttpException: DELETE ${base}/x (status: 500) 500`);
    expect(JSON.stringify(failure)).not.toMatch(/secret|globalId/);
    expect(String(new RequestNotSentError('No address'))).toBe('RequestNotSentError: (status: null) No address');
  });

  // `encodeURIComponent` leaves dots as they are, so encoding could not stop ".." from addressing
  // the parent; these values have to be refused.
  it.each(['', '.', '..'])('refuses the path segment %j', (value) => {
    expect(() => pathSegment(value)).toThrow(RequestNotSentError);
  });
});
