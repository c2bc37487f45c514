import { http, type HttpResponseResolver } from 'msw';
import { beforeEach } from 'vitest';
import { savedListingIds, seedSavedListings } from '../../dev/fixture-backend/services/saved_listings';
import { savedListingsBaseAddress } from '@/save_listing_button/settings';
import { setupTestServer } from './msw_server';

/** The production address of the saved listings. */
export const productionBase = `${savedListingsBaseAddress('production')}/api/v3/savedlistings`;

/** Answers one request; `HttpResponse.error()` stands for a failed connection. */
export type Resolver = (info: { request: Request }) => Response | Promise<Response>;

/** A request as the service saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Sent to outlive the page. */
  keepalive: boolean;
}

/**
 * The test server answering the saved-listings service with the fixture back end's routes,
 * for the tests of one file; `seen` holds every request of the running test.
 */
export function savedListingsFixture() {
  const { server, knobs } = setupTestServer();
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: '',
      keepalive: request.keepalive,
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  beforeEach(() => {
    seen.length = 0;
  });
  return {
    server,
    seen,
    knobs,
    /** The ids saved for a bearer token. */
    ids: (token: string) => savedListingIds(token),
    /** Makes `token` a known user with these saved ids. */
    seed: (token: string, ids: number[]) => seedSavedListings(token, ids),
    /** Answers one method with `resolver` instead of the fixture route. */
    answer: (method: 'get' | 'post' | 'delete', resolver: Resolver) =>
      server.use(http[method](productionBase, resolver as unknown as HttpResponseResolver)),
  };
}
