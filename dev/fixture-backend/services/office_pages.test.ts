// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type RunningFixtureServer } from '../server';

let server: RunningFixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * The first four bytes of the PNG signature, enough to tell a real picture from an error body.
 */
const png = [0x89, 0x50, 0x4e, 0x47];

describe('office-pages fixtures', () => {
  it.each(['24595', '24601', '24602', '24603'])('office %s answers with pictures on this server', async (id) => {
    const res = await fetch(`${server.origin}/office-pages/api/v2.0/office-page/wonen/${id}/nl`);
    expect(res.status).toBe(200);
    // A response body can be read only once, so the text is kept and used both for parsing and for
    // finding the filled-in origin.
    const text = await res.text();
    expect((JSON.parse(text) as { officeId: { officeNumber: number } }).officeId.officeNumber).toBe(Number(id));
    expect(text).toContain(`${server.origin}/office-pages/pictures/`);
  });

  // The video-host rows have a double slash where the route patterns have a single one, so they
  // also check that the server matches such paths.
  it.each([
    ['/office-pages/pictures/photo-1.png', 200],
    ['/office-pages/pictures/employee-anna.png', 200],
    ['/video-host/tolvo//_function/attribute.image.retrieve?id=981235', 200],
    ['/video-host/tolvo_test//_function/attribute.image.retrieve?id=981235', 200],
    ['/office-pages/pictures/broken.png', 404],
    ['/video-host/tolvo//_function/attribute.image.retrieve?id=x', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(`${server.origin}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual(png);
    }
  });

  it('serves a framable player page that escapes its id', async () => {
    // The id decodes to `<b>`. The page's `escapeHtml` writes character codes, so "<" (60) comes
    // out as `&#60;`.
    const res = await fetch(`${server.origin}/video-host/tolvo/video/_app/player_development/?id=%3Cb%3E`);
    expect(res.status).toBe(200);
    // With this header present, a browser could refuse to show the page in a frame.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const html = await res.text();
    expect(html).toContain('data-player-asset="&#60;b&#62;"');
    expect(html).not.toContain('<b>');
  });
});
