import type { FixtureRoute } from '../types';

/** Health check and an echo of what a request carried, for checking the set-up. */
export const routes: FixtureRoute[] = [
  { name: 'health', method: 'GET', pattern: '/health', handle: () => ({ status: 200, body: { ok: true } }) },
  {
    name: 'echo',
    method: 'POST',
    pattern: '/echo/:what',
    handle: (req) => ({
      status: 200,
      body: {
        method: req.method,
        what: req.params.what,
        query: Object.fromEntries(req.query),
        contentType: req.headers['content-type'] ?? null,
        body: req.body,
      },
    }),
  },
];
