/*
 * Runs the repository through its real HTTP client against a mock server and checks what each kind
 * of answer becomes. A test registers its handler first, then calls the repository, then reads the
 * result, the requests recorded in `seen` and the log spies. For a listing, a client error keeps
 * its own status or null, an unreadable body gives -1, and another 2xx with a text body keeps its
 * status. The compatibility call differs in one way: a client error there counts as "not
 * compatible" instead of a failure.
 */
import fc from 'fast-check';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import { setupTestServer } from '@/testing';
import { ImageSize } from './enum/image_size';
import { ListingDetailRepository } from './listing_detail_repository';
import { ListingDetails } from './models/listing_details';
import { NetworkFailure } from './models/network_failure';
import { NewLdpCompatibility } from './models/new_ldp_compatibility';
import { listingJson, withValue } from './test_support/listing_json';
import { TolvoNetworkOptions } from './tolvo_network_options';

/**
 * Must equal the base address the production options yield, since the handlers match on it and the
 * log texts are compared with it.
 */
const base = 'https://listing-detail.example-housing.nl';
const listingPath = `${base}/api/v1/listing/:lang/:id`;
const compatibilityPath = `${base}/api/v1.1/listing/:id/compatibility`;

/**
 * Tests index `seen` from 0 or expect it to be empty, so they rely on each test starting with no
 * recorded requests.
 */
const { server, seen } = setupTestServer();

// The stubbed base address and the fake timers would otherwise carry over into later tests, where
// a faked `setTimeout` would stop real delays from ending.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * Passing null for the image size means "none"; only leaving it out gives W720H480. The default
 * locale nl_NL yields the path language "nl".
 */
function repository(imageSize: ImageSize | null = ImageSize.W720H480, locale = 'nl_NL'): ListingDetailRepository {
  return new ListingDetailRepository(new TolvoNetworkOptions({ environment: 'production', locale, imageSize }));
}

/**
 * Silences the error log and returns the spy, so a test can read the logged text and error from
 * its calls.
 */
const errorLogs = () => vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);

describe('getListingDetails', () => {
  it('asks for the listing by language and global id with the photo size and reads it', async () => {
    server.use(http.get(listingPath, () => HttpResponse.json(listingJson())));
    const result = await repository(ImageSize.W1080H720).getListingDetails('42424242');
    expect(result).toBeInstanceOf(ListingDetails);
    expect((result as ListingDetails).addressTitle).toBe('Keizersgracht 1');
    const url = new URL(seen[0].url);
    expect(url.pathname).toBe('/api/v1/listing/nl/42424242');
    expect(url.search).toBe('?photoSize=W1080H720');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('sends no photo size when the options have none', async () => {
    server.use(http.get(listingPath, () => HttpResponse.json(listingJson())));
    // The whole address is compared here, so a stray "?" or an empty photoSize parameter would
    // fail the test.
    await repository(null, 'en').getListingDetails('1');
    expect(seen[0].url).toBe(`${base}/api/v1/listing/en/1`);
  });

  it('percent-encodes the language and the global id one segment each', async () => {
    errorLogs();
    // The wildcard answers both calls with listing JSON; only the paths that were sent matter, not
    // the results.
    server.use(http.get(`${base}/*`, () => HttpResponse.json(listingJson())));
    // Left raw, the "/" would add a segment, the "?" would start the query and the "#" would cut
    // off the rest as a fragment.
    await repository(null, 'n?l').getListingDetails('4/2 4#2?x=1');
    expect(new URL(seen[0].url).pathname).toBe('/api/v1/listing/n%3Fl/4%2F2%204%232%3Fx%3D1');
    // With a raw slash the URL parser would resolve the dots, and /listing/../42/compatibility
    // would become /42/compatibility under /api/v1.1.
    await repository().getNewLdpCompatibility('../42');
    expect(new URL(seen[1].url).pathname).toBe('/api/v1.1/listing/..%2F42/compatibility');
  });

  // Percent-encoding leaves these three values as they are, so they cannot stand as a segment of
  // their own. The null status shows that the refusal arrives as a client error; other errors
  // would give -1.
  it.each(['', '.', '..'])('sends nothing for the global id %j', async (id) => {
    errorLogs();
    const result = await repository().getListingDetails(id);
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it.each([404, 410, 500])('yields a failure with the status of a %d answer', async (status) => {
    const logs = errorLogs();
    // The body carries a marker text that the log check below looks for.
    server.use(http.get(listingPath, () => HttpResponse.json({ Message: 'secret body' }, { status })));
    const result = await repository().getListingDetails('42');
    expect(result).toBeInstanceOf(NetworkFailure);
    expect(result).toMatchObject({ statusCode: status, message: `Request failed with status code ${status}` });
    expect(logs).toHaveBeenCalledWith(
      `getListingDetails:: Request failed with status code ${status}. Failed with globalId: 42 with base url ${base}`,
      expect.any(HttpFailure),
      expect.anything(),
    );
    const logged = logs.mock.calls[0][1] as HttpFailure;
    expect(logged).toMatchObject({ method: 'GET', address: `${base}/api/v1/listing/nl/42`, status });
    // Both the JSON form and the text form of the error are searched, as a logger may use either.
    // The request did carry a photoSize query, so this also proves that the logged address leaves
    // the query out.
    expect(JSON.stringify(logged) + String(logged)).not.toMatch(/secret body|content-type|photoSize/i);
  });

  it('yields a failure without status when there is no connection', async () => {
    errorLogs();
    server.use(http.get(listingPath, () => HttpResponse.error()));
    const result = await repository().getListingDetails('42');
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBeNull();
  });

  // All four answers pass the status check and fail only while the listing is read. The empty body
  // reaches the reader as '', the HTML as plain text and the list as an array.
  it.each<[string, () => Response]>([
    ['lacks "AddressTitle"', () => HttpResponse.json(withValue(listingJson(), 'AddressTitle', undefined))],
    ['is empty', () => new HttpResponse(null, { status: 200 })],
    ['is no JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['is a JSON list', () => HttpResponse.json([listingJson()])],
  ])('yields a failure with status -1 when a 200 body %s', async (_name, answer) => {
    const logs = errorLogs();
    server.use(http.get(listingPath, answer));
    const result = await repository().getListingDetails('42');
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBe(-1);
    // The capital G in "GlobalId" belongs to the generic error text; the client-error text says
    // "globalId".
    expect(logs.mock.calls[0][0]).toMatch(/^getListingDetails:: .* GlobalId: 42 with base url https:/);
  });

  // A 2xx other than 200 is never read as a listing: its text becomes the message under its own
  // status. The 201 carries an object, which cannot be a message, so a TypeError is thrown and
  // caught, giving -1.
  it.each<[string, () => Response, NetworkFailure]>([
    ['an empty 204', () => new HttpResponse(null, { status: 204 }), new NetworkFailure('', 204)],
    ['a text 202', () => new HttpResponse('Queued', { status: 202 }), new NetworkFailure('Queued', 202)],
    ['a JSON object 201', () => HttpResponse.json({ a: 1 }, { status: 201 }), new NetworkFailure('', -1)],
  ])('yields a failure for %s', async (_name, answer, expected) => {
    errorLogs();
    server.use(http.get(listingPath, answer));
    const result = (await repository().getListingDetails('42')) as NetworkFailure;
    expect(result).toBeInstanceOf(NetworkFailure);
    expect(result.statusCode).toBe(expected.statusCode);
    // For -1 the message is the text of the caught error, so the '' in that row is only a filler
    // and is not compared.
    if (expected.statusCode !== -1) expect(result.message).toBe(expected.message);
  });

  it('ends in a listing or a NetworkFailure for any JSON answer', async () => {
    errorLogs();
    // The handler is registered once and reads this variable at request time, so each run only has
    // to assign it before calling.
    let body: unknown = null;
    server.use(http.get(listingPath, () => HttpResponse.json(body as never)));
    // Mixes arbitrary JSON, which mostly fails at once, with a listing that has one part replaced,
    // which gets deeper into the reader.
    const bodies = fc.oneof(
      fc.jsonValue(),
      fc
        .tuple(fc.constantFrom('Media', 'Advertising.OfferType', 'KenmerkSections.0', 'Coordinates'), fc.jsonValue())
        .map(([path, value]) => withValue(listingJson(), path, value)),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (json) => {
        body = json;
        const result = await repository().getListingDetails('42');
        // The answer is a 200 in every run, so a failure can only come from reading the body,
        // hence -1.
        if (result instanceof NetworkFailure) expect(result.statusCode).toBe(-1);
        else expect(result).toBeInstanceOf(ListingDetails);
      }),
      { numRuns: 60 },
    );
  });
});

describe('getNewLdpCompatibility', () => {
  it.each([true, false])('reads the answer %s', async (compatible) => {
    vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
    server.use(http.get(compatibilityPath, () => HttpResponse.json({ CompatibleWithNewListingDetailPage: compatible })));
    const result = await repository().getNewLdpCompatibility('42424242');
    expect(result).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: compatible }));
    expect(new URL(seen[0].url).pathname).toBe('/api/v1.1/listing/42424242/compatibility');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // The data part is the logger's own rendering with unquoted keys, not JSON.
    expect(tolvoLogger.info).toHaveBeenCalledWith(
      `getNewLdpCompatibility:: Success! Status code: 200 data: {CompatibleWithNewListingDetailPage: ${compatible}} globalId: 42424242 with base url ${base}`,
    );
  });

  // These are client errors, which the repository turns into a plain false, so a caller cannot
  // tell them from a real "no".
  it.each<[string, () => Response | Promise<Response>]>([
    ['a 500 answer', () => HttpResponse.json({}, { status: 500 })],
    ['a 404 answer', () => new HttpResponse(null, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('counts %s as not compatible', async (_name, answer) => {
    const logs = errorLogs();
    server.use(http.get(compatibilityPath, answer));
    expect(await repository().getNewLdpCompatibility('7')).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: false }));
    // Two entries are logged for one error: first the context with id and base address, then the
    // cause under the method's name.
    expect(logs.mock.calls[0][0]).toBe(`Failed with globalId: 7 with base url ${base}`);
    expect(logs.mock.calls[1][0]).toMatch(/^getNewLdpCompatibility:: /);
  });

  it('yields a failure with status -1 for an answer without the flag', async () => {
    errorLogs();
    // The success entry is written before the body is read into the model, so the info log is
    // silenced here too although the call fails.
    vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
    server.use(http.get(compatibilityPath, () => HttpResponse.json({ Compatible: true })));
    const result = await repository().getNewLdpCompatibility('7');
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBe(-1);
  });

  // A 204 passes the 2xx status check, so no client error is thrown and the result is a failure,
  // not "not compatible".
  it('yields a failure with the status of an empty 204 answer', async () => {
    errorLogs();
    server.use(http.get(compatibilityPath, () => new HttpResponse(null, { status: 204 })));
    const result = await repository().getNewLdpCompatibility('7');
    expect(result).toBeInstanceOf(NetworkFailure);
    expect((result as NetworkFailure).statusCode).toBe(204);
  });

  it('counts an answer that does not begin within 2,000 ms as not compatible', async () => {
    // Only these two timers are faked, so promises and the other scheduling run for real while the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logs = errorLogs();
    server.use(http.get(compatibilityPath, () => delay('infinite')));
    const pending = repository().getNewLdpCompatibility('7');
    // Steps to 1 ms before the limit and then onto it, which pins the time-out at exactly 2,000
    // ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(logs).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: false }));
    expect(logs).toHaveBeenCalledWith(
      'getNewLdpCompatibility timed out. Error type: connectionTimeout',
      expect.any(HttpFailure),
      expect.anything(),
    );
  });

  // The headers come at 1,500 ms, within the connect limit, and the receive limit then runs for
  // 2,000 ms without new data: 1,500 + 2,000 = 3,500. Lasting beyond 2,000 ms shows that the
  // connect limit ends once the answer begins.
  it('counts an answer whose body stalls for 2,000 ms as not compatible', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logs = errorLogs();
    server.use(
      http.get(compatibilityPath, async () => {
        await delay(1500);
        // Sends the start of a JSON object and never closes, so the body stays open without
        // further bytes.
        const stalled = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('{"CompatibleWith')),
        });
        return new HttpResponse(stalled, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const pending = repository().getNewLdpCompatibility('7');
    await vi.advanceTimersByTimeAsync(3499);
    expect(logs).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: false }));
    expect(logs).toHaveBeenCalledWith(
      'getNewLdpCompatibility timed out. Error type: receiveTimeout',
      expect.any(HttpFailure),
      expect.anything(),
    );
  });

  // At 1,900 ms the answer is 100 ms inside the connect limit and its body follows at once, so
  // neither limit is reached.
  it('takes an answer that arrives within the time-outs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
    server.use(
      http.get(compatibilityPath, async () => {
        await delay(1900);
        return HttpResponse.json({ CompatibleWithNewListingDetailPage: true });
      }),
    );
    const pending = repository().getNewLdpCompatibility('7');
    await vi.advanceTimersByTimeAsync(1900);
    expect(await pending).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: true }));
  });
});

describe('a base address that is no absolute http(s) address', () => {
  it.each(['?', '', 'listing-detail.example-housing.nl', 'ftp://listing-detail.example-housing.nl'])(
    'fails %j before anything is sent',
    async (address) => {
      errorLogs();
      // The localhost environment is used because its base address comes from this variable; it is
      // stubbed before the options are created.
      vi.stubEnv('VITE_LISTING_DETAIL_BASE_URL_LOCALHOST', address === '' ? 'not an address' : address);
      const repo = new ListingDetailRepository(new TolvoNetworkOptions({ environment: 'localhost', locale: 'nl' }));
      const listing = await repo.getListingDetails('42');
      expect(listing).toBeInstanceOf(NetworkFailure);
      // One cause, two outcomes: the listing call reports a failure without status, the
      // compatibility call answers false.
      expect((listing as NetworkFailure).statusCode).toBeNull();
      expect(await repo.getNewLdpCompatibility('42')).toEqual(new NewLdpCompatibility({ isNewLdpCompatible: false }));
      expect(seen).toHaveLength(0);
    },
  );
});
