/*
 * Runs `SavedListingsApi` against a mocked service and checks the recorded requests, then how the
 * answers turn into results or errors, and lastly the JSON models without a request. Tests share
 * `service`: they seed ids for a token or replace the answer to one method, make a call, and look
 * at the result or at `service.seen`. Whole-list comparisons of `seen` rely on it being empty when
 * a test starts.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TolvoEnvironment } from '@/core/environment';
import { productionBase, savedListingsFixture } from '@/testing';
import { HttpException, RequestNotSentError, SocketException } from '@/core/http';
import { SavedListingsApi } from './saved_listings_api';
import { SavedListingApiModel, SavedListingsApiModel, SavedListingsFormatError } from './saved_listings_api_model';

const service = savedListingsFixture();

// The base address is read from the settings whenever `baseAddress` is asked for, so a stub left
// in place would send the requests of later tests to the wrong address.
afterEach(() => vi.unstubAllEnvs());

/**
 * A new API per call, so no client state passes from one call to the next.
 */
const api = () => new SavedListingsApi('production');

describe('SavedListingsApi requests', () => {
  // The whole record is compared, so a further recorded header or a body on the read would fail
  // here.
  it('reads with the bearer token only', async () => {
    service.seed('t0k', [7, 42]);
    expect(await api().getSavedListingsOfUser('t0k')).toEqual(new Set([7, 42]));
    expect(service.seen).toEqual([
      { method: 'GET', url: productionBase, headers: { authorization: 'Bearer t0k' }, body: '', keepalive: false },
    ]);
  });

  // `keepalive: true` matters: `SimpleHttpClient` sends such requests without an abort signal, so
  // closing the client does not end them.
  it('saves with a JSON body and the three headers', async () => {
    service.seed('t0k', []);
    await api().addListing('t0k', 42424242);
    expect(service.seen).toEqual([
      {
        method: 'POST',
        url: productionBase,
        headers: { accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer t0k' },
        body: '{"globalId":42424242}',
        keepalive: true,
      },
    ]);
  });

  // The id travels as query text. The content type is still there without a body, because both
  // writes take their headers from `writeHeaders`.
  it('unsaves with the global id in the query and no body', async () => {
    service.seed('t0k', [42424242]);
    await api().removeListing('t0k', 42424242);
    expect(service.seen).toEqual([
      {
        method: 'DELETE',
        url: `${productionBase}?globalId=42424242`,
        headers: { accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer t0k' },
        body: '',
        keepalive: true,
      },
    ]);
  });

  // The localhost row shows that asking for the address does not throw without a service; the
  // failure comes with the request.
  it.each<[TolvoEnvironment, string]>([
    ['development', 'https://saved-listings.dev.example-housing.nl/api/v3/savedlistings'],
    ['acceptance', 'https://saved-listings.acc.example-housing.nl/api/v3/savedlistings'],
    ['production', productionBase],
    ['localhost', '?/api/v3/savedlistings'],
  ])('%s has the address %s', (environment, address) => {
    expect(new SavedListingsApi(environment).baseAddress).toBe(address);
  });

  // The setting ends in a slash and has a path of its own: the slash is dropped before the service
  // path is added, and the path is kept.
  it('takes the base address from the settings', async () => {
    vi.stubEnv('VITE_SAVED_LISTINGS_BASE_URL_PRODUCTION', 'http://127.0.0.1:9/saved-listings/');
    expect(api().baseAddress).toBe('http://127.0.0.1:9/saved-listings/api/v3/savedlistings');
  });

  // The empty `seen` shows that both calls are refused before anything reaches the network.
  it('sends nothing without an absolute address', async () => {
    await expect(new SavedListingsApi('localhost').getSavedListingsOfUser('t0k')).rejects.toBeInstanceOf(RequestNotSentError);
    await expect(new SavedListingsApi('localhost').removeListing('t0k', 1)).rejects.toBeInstanceOf(RequestNotSentError);
    expect(service.seen).toEqual([]);
  });
});

describe('SavedListingsApi answers', () => {
  // 200 and 299 are the two ends of the success range. The body is null because a response with
  // status 204 may not have one.
  it.each([200, 201, 204, 299])('status %i to a save or unsave is a success', async (status) => {
    service.answer('post', () => new HttpResponse(null, { status }));
    service.answer('delete', () => new HttpResponse(null, { status }));
    await expect(api().addListing('t', 1)).resolves.toBeUndefined();
    await expect(api().removeListing('t', 1)).resolves.toBeUndefined();
  });

  // 300 is the first status above the success range. The unsave has `globalId=5` in its query, yet
  // the error's address must be the bare one.
  it.each([300, 401, 500])('status %i fails with the status as message and the address without query', async (status) => {
    service.answer('delete', () => new HttpResponse('nope', { status }));
    // Turns the rejection into a value to inspect; if the call succeeded, `error` would be
    // undefined and the next check would fail.
    const error = await api()
      .removeListing('t', 5)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ message: String(status), status, method: 'DELETE', address: productionBase });
  });

  // An expected null stands for a rejected read. An empty list is a valid answer and gives an
  // empty set, while a missing or null list is an error.
  it.each<[string, unknown, Set<number> | null]>([
    ['an empty list', { savedListings: [] }, new Set()],
    ['entries with every key', { savedListings: [{ userId: 'u', globalId: 3, dateSaved: 'd' }, { globalId: 4 }] }, new Set([3, 4])],
    ['no "savedListings"', {}, null],
    ['"savedListings": null', { savedListings: null }, null],
    ['an entry without "globalId"', { savedListings: [{ globalId: 3 }, { userId: 'u' }] }, null],
    ['a "globalId" as text', { savedListings: [{ globalId: '3' }] }, null],
    ['a list instead of an object', [], null],
  ])('a read answer with %s', async (_, body, expected) => {
    service.answer('get', () => HttpResponse.json(body as object));
    const result = api().getSavedListingsOfUser('t');
    if (expected === null) await expect(result).rejects.toBeInstanceOf(SavedListingsFormatError);
    else await expect(result).resolves.toEqual(expected);
  });

  // Status 200 passes the status check, so it is the parsing that fails, and its error is wrapped
  // as a format error.
  it('a read answer that is no JSON fails the read', async () => {
    service.answer('get', () => new HttpResponse('<html>', { status: 200 }));
    await expect(api().getSavedListingsOfUser('t')).rejects.toBeInstanceOf(SavedListingsFormatError);
  });

  // `HttpResponse.error()` makes the request itself fail, so there is no status to judge.
  it('no connection is a socket error', async () => {
    service.answer('post', () => HttpResponse.error());
    await expect(api().addListing('t', 1)).rejects.toMatchObject({ name: 'SocketException', method: 'POST', address: productionBase });
    await expect(api().addListing('t', 1)).rejects.toBeInstanceOf(SocketException);
  });
});

describe('saved-listings JSON models', () => {
  // A null list is written as `{}`, not as `{ savedListings: null }`; reading either form back
  // gives a null list.
  it('write every key of an entry, absent values as null, and the list only when present', () => {
    expect(new SavedListingApiModel(null, 5, null).toJson()).toEqual({ userId: null, globalId: 5, dateSaved: null });
    expect(new SavedListingsApiModel(null).toJson()).toEqual({});
    const model = SavedListingsApiModel.fromJson({ savedListings: [{ userId: 'u', globalId: 5, dateSaved: 'd' }] });
    expect(model.toJson()).toEqual({ savedListings: [{ userId: 'u', globalId: 5, dateSaved: 'd' }] });
  });
});
