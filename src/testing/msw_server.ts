import { setupServer, type SetupServerApi } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

/**
 * An msw server for the tests of one file: it listens for the whole file (a request without
 * a handler fails the test) and drops the handlers a test added after it. `seen` holds the
 * requests of the running test, in the order they started.
 */
export function setupTestServer(): { server: SetupServerApi; seen: Request[] } {
  const server = setupServer();
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(request));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
  });
  afterEach(() => server.resetHandlers());
  return { server, seen };
}
