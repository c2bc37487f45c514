import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { setupServer } from 'msw/node';

export const productionBase = 'https://saved-listings.example-housing.nl/api/v3/savedlistings';

/** Answers one request; `HttpResponse.error()` stands for a failed connection. */
export type Resolver = (info: { request: Request }) => Response | Promise<Response>;

/** A request as the service saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * An msw server of the saved-listings service that records every request. By default it keeps
 * one set of ids per bearer token and answers 200 (read), 201 (save) and 204 (unsave).
 */
export function savedListingsService() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const sets = new Map<string, Set<number>>();
  server.events.on('request:start', ({ request }) => {
    const entry: SeenRequest = { method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });

  const setOf = (request: Request) => {
    const token = request.headers.get('authorization') ?? '';
    let set = sets.get(token);
    if (set === undefined) sets.set(token, (set = new Set()));
    return set;
  };

  const defaults = [
    http.get(productionBase, ({ request }) =>
      HttpResponse.json({ savedListings: [...setOf(request)].map((globalId) => ({ userId: 'u', globalId, dateSaved: '2024-01-01' })) }),
    ),
    http.post(productionBase, async ({ request }) => {
      setOf(request).add(((await request.json()) as { globalId: number }).globalId);
      return new HttpResponse(null, { status: 201 });
    }),
    http.delete(productionBase, ({ request }) => {
      setOf(request).delete(Number(new URL(request.url).searchParams.get('globalId')));
      return new HttpResponse(null, { status: 204 });
    }),
  ];

  return {
    server,
    seen,
    /** The ids saved for a bearer token. */
    ids: (token: string) => [...(sets.get(`Bearer ${token}`) ?? [])],
    seed: (token: string, ids: number[]) => sets.set(`Bearer ${token}`, new Set(ids)),
    reset: () => {
      server.resetHandlers(...defaults);
      seen.length = 0;
      sets.clear();
    },
    /** Answers one method with `resolver` instead of the default. */
    answer: (method: 'get' | 'post' | 'delete', resolver: Resolver) =>
      server.use(http[method](productionBase, resolver as unknown as HttpResponseResolver)),
  };
}
