// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../server';
import { routes } from './map_tiles';

/**
 * Runs the map tile route on a real fixture server and fetches over HTTP, so the route pattern,
 * the handler's checks and the sent bytes are tested together.
 */
let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer({ routes });
});
afterAll(async () => {
  await server.close();
});

describe('map tiles', () => {
  it('answers every tile position with the one PNG tile', async () => {
    const res = await fetch(`${server.origin}/map-tiles/15/16834/10823.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Each path breaks one part: the extension, a zoom without digits, and a y whose encoded slashes
  // are not digits.
  it.each(['/map-tiles/15/16834/10823.jpg', '/map-tiles/x/1/2.png', '/map-tiles/15/16834/..%2F..%2Fsecret.png'])(
    'refuses %s',
    async (path) => {
      expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
    },
  );
});
