/*
 * Drives the repository through the actual ApiServiceImpl and Client, so what gets checked is the
 * HTTP request that leaves and the value or exception that comes back. Requests are answered by
 * the shared test server: its recorded requests are read from `seen`, `knobs` makes a route fail
 * or answer with a given status, and `server.use` replaces a handler within one test. The first
 * group checks the addresses per environment, the second the method, URL, headers and body of
 * requests, the third how answers and failures are read.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TolvoEnvironment } from '@/core/environment';
import { JsonReadError } from '@/core/value_type';
import { setupTestServer } from '@/testing';
import { seededHomeToken } from '../../../../../dev/fixture-backend/services/taxara';
import { featureToggleUrl, taxaraBaseUrl } from '../../../constants/settings';
import { ApiException, ApiExceptionType } from '../../../infrastructure/services/api_exception';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { HomeType } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';
import { RegisterEstimateModel } from '../models/register_estimate_model';
import { ResultRepositoryImpl } from './result_repository';

const base = 'https://woningwaarde.example-housing.nl/api';
const toggle = 'https://appconfig.example-housing.nl/appconfig/feature-toggle.json';
/**
 * Tests index `seen` from 0 for their own first request, so they rely on the recording starting
 * empty for each test.
 */
const { server, seen, knobs } = setupTestServer();

// One test replaces the global `navigator` with an offline one; without this reset, later tests
// would still run offline.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The environment goes in twice: once resolved to the base URL for the estimates, and once as
 * itself, because the repository derives the toggle address from it on each call.
 */
function repository(environment: TolvoEnvironment = 'production') {
  return new ResultRepositoryImpl(new ApiServiceImpl(new Client()), taxaraBaseUrl(environment), environment);
}

const registration = new RegisterEstimateModel({
  postalCode: '1234AB',
  houseNumber: 12,
  addition: 'bis',
  street: 'Dorpsstraat',
  city: 'Utrecht',
  floorArea: 120,
  plotArea: 150,
  yearOfConstruction: 1985,
  maintenanceState: Maintenance.GOOD,
  buildingType: HomeType.TERRACED_HOUSE,
});

/**
 * Turns the headers into a plain object so that `toEqual` compares the whole set: an unexpected
 * extra header fails a test just as a missing one does.
 */
function headersOf(request: Request): Record<string, string> {
  return Object.fromEntries(request.headers);
}

describe('addresses', () => {
  it.each<[TolvoEnvironment, string, string]>([
    ['development', 'https://woningwaarde.dev.example-housing.nl/api', toggle],
    [
      'acceptance',
      'https://woningwaarde.acc.example-housing.nl/api',
      'https://appconfig.acc.example-housing.nl/appconfig/feature-toggle.json',
    ],
    ['production', base, toggle],
  ])('%s uses %s and the toggle %s', (environment, baseUrl, toggleUrl) => {
    // Development has its own API host but shares the toggle address with production; acceptance
    // differs from production in both.
    expect(taxaraBaseUrl(environment)).toBe(baseUrl);
    expect(featureToggleUrl(environment)).toBe(toggleUrl);
  });

  it('has none for localhost', () => {
    // The calls are wrapped in functions because the lookup throws synchronously, before any
    // request exists.
    expect(() => taxaraBaseUrl('localhost')).toThrow('Localhost is not used');
    expect(() => featureToggleUrl('localhost')).toThrow('Localhost is not used!');
  });
});

describe('ResultRepository requests', () => {
  it('gets the estimate with the bearer token as the only header', async () => {
    const result = await repository().getEstimate(seededHomeToken);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(`${base}/v1.1/estimates`);
    expect(headersOf(seen[0])).toEqual({ authorization: `Bearer ${seededHomeToken}` });
    expect(result?.address.street).toBe('Keizersgracht');
  });

  it('sends no Authorization without a token, and "-" as "Bearer -"', async () => {
    // A null token does not stop the call: the request goes out without the header and the 401
    // comes from the server. The text "-" gets no special treatment and is sent as a token.
    await expect(repository().getEstimate(null)).rejects.toMatchObject({ type: 'UNKNOWN', statusCode: 401 });
    expect(headersOf(seen[0])).toEqual({});
    await expect(repository().getEstimate('-')).rejects.toMatchObject({ statusCode: 401 });
    expect(headersOf(seen[1])).toEqual({ authorization: 'Bearer -' });
  });

  it('posts the registration as its ordered JSON text with the three headers', async () => {
    await repository().registerEstimate(registration.toJsonText(), 'dev-registering');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(`${base}/v1/estimates`);
    expect(headersOf(seen[0])).toEqual({ accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer dev-registering' });
    // Compares the raw text and not a parsed object, so the order of the keys and the absence of
    // whitespace count as well.
    expect(await seen[0].text()).toBe(
      '{"PostalCode":"1234AB","HouseNumber":12,"Addition":"bis","Street":"Dorpsstraat","City":"Utrecht","FloorArea":120,"PlotArea":150,' +
        '"YearOfConstruction":1985,"MaintenanceState":"Good","BuildingType":"TerracedHouse"}',
    );
    // Reads the home back under the token that registered it, which shows that the server accepted
    // the body.
    expect((await repository().getEstimate('dev-registering'))?.address.postalCode).toBe('1234AB');
  });

  it('reads the feature toggle without headers', async () => {
    expect((await repository().featureToggle()).taxaraEnabled).toBe(true);
    expect(seen[0].url).toBe(toggle);
    expect(headersOf(seen[0])).toEqual({});
  });

  it('deletes with the three headers', async () => {
    // A 204 has no body to parse, and the delete is expected to resolve to null for it.
    server.use(http.delete(`${base}/v1/estimates`, () => new HttpResponse(null, { status: 204 })));
    await expect(new ApiServiceImpl(new Client()).delete(`${base}/v1/estimates`, 't')).resolves.toBeNull();
    expect(seen[0].method).toBe('DELETE');
    expect(headersOf(seen[0])).toEqual({ accept: '*/*', 'content-type': 'application/json', authorization: 'Bearer t' });
  });
});

describe('ResultRepository answers and failures', () => {
  it('reads 404 as no home, and fails on 500 with the unknown exception', async () => {
    expect(await repository().getEstimate('dev-nobody')).toBeNull();
    knobs.update({ route: 'taxara.estimates.get', status: 500 });
    const failure = await repository()
      .getEstimate(seededHomeToken)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // The text form carries the type, the status, the message and a last part, which is null here.
    expect(String(failure)).toBe('ApiException(ApiExceptionType.UNKNOWN, 500, Unknown API exception occurred., null)');
  });

  it('fails a registration answered with 201 like any other unexpected status', async () => {
    // Although 201 lies in the HTTP success range, the post is expected to reject it and to keep
    // the status on the exception.
    server.use(http.post(`${base}/v1/estimates`, () => HttpResponse.json({}, { status: 201 })));
    await expect(repository().registerEstimate(registration.toJsonText(), 'dev-x')).rejects.toMatchObject({
      type: ApiExceptionType.UNKNOWN,
      statusCode: 201,
    });
  });

  it('counts a dropped connection as a client error online and as a socket error offline', async () => {
    knobs.update({ route: 'taxara.estimates.get', fail: true });
    const online = await repository()
      .getEstimate(seededHomeToken)
      .catch((error: unknown) => error);
    expect(online).toMatchObject({ type: ApiExceptionType.CLIENT_EXCEPTION, statusCode: null });
    expect((online as Error).message).toMatch(/^Response does not have a success status code: /);

    // The knob from above is still set, so this second request is dropped too; the changed
    // `onLine` alone turns the client error into a socket error.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    await expect(repository().getEstimate(seededHomeToken)).rejects.toMatchObject({
      type: ApiExceptionType.SOCKET_EXCEPTION,
      message: 'Unknown API exception occurred.',
    });
  });

  // The text 'true' must not be coerced: the key has to hold a boolean, or reading the document
  // fails.
  it.each<[string, unknown]>([
    ['without the key', {}],
    ['with a text', { taxaraEnabled: 'true' }],
  ])('fails a toggle document %s', async (_, body) => {
    server.use(http.get(toggle, () => HttpResponse.json(body as object)));
    await expect(repository().featureToggle()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('reads {"taxaraEnabled": false} as off', async () => {
    server.use(http.get(toggle, () => HttpResponse.json({ taxaraEnabled: false })));
    expect((await repository().featureToggle()).taxaraEnabled).toBe(false);
  });

  it('passes a body that is no JSON on as it is', async () => {
    // The status is 200, so the failure arises in parsing; it arrives as the bare SyntaxError,
    // neither an ApiException nor a JsonReadError.
    server.use(http.get(toggle, () => new HttpResponse('<html>', { status: 200 })));
    await expect(repository().featureToggle()).rejects.toBeInstanceOf(SyntaxError);
  });
});
