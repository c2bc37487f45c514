import { setupServer, type SetupServerApi } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { FixtureKnobs } from '../../dev/fixture-backend/knobs';
import { fixtureServiceHandlers } from './fixture_services';

/**
 * An msw server for the tests of one file: it listens for the whole file (a request without
 * a handler fails the test), answers the services' addresses with the fixture back end's
 * routes, and drops the handlers a test added after it and resets the fixture knobs. `seen`
 * holds the requests of the running test, in the order they started.
 */
export function setupTestServer(): { server: SetupServerApi; seen: Request[]; knobs: FixtureKnobs } {
  const fixtures = fixtureServiceHandlers();
  const server = setupServer(...fixtures.handlers);
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(request));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
  });
  afterEach(() => {
    server.resetHandlers();
    fixtures.knobs.reset();
  });
  return { server, seen, knobs: fixtures.knobs };
}
