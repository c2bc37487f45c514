import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { fillPlaceholders, originOf } from './listing_detail';

/**
 * The office-pages service: the page of one office from `dev/fixtures/office_pages/<number>.json`
 * ("{{origin}}" becomes this server's origin), for the segment "wonen" and the language "nl".
 * 24595 is a Pro office with everything, 31337 a plain one with little, 0 opens too, 40400 has a
 * body that the module's reader rejects, and 50000 answers 500. Pro offices 24601 (one photo, no
 * video, a short description), 24602 (two videos sharing a thumbnail) and 24603 (reviews entered
 * as let and sale, a single sale review, a buy entry without latest reviews, and a description
 * full of script, frames, handlers and links) show the other cases. Other numbers answer 404.
 *
 * Beside it, the offices' pictures (`/office-pages/pictures/<name>.png`, drawn here; "broken.png"
 * answers 404) and the video host: a framable player page and the thumbnails.
 */
export const officePagesDir = resolve(import.meta.dirname, '../../fixtures/office_pages');

export const officePagesPrefix = '/office-pages/api/v2.0';

/** The office number whose page answers 500. */
export const failingOfficeNumber = '50000';

const notFound: FixtureResponse = { status: 404, body: { message: 'No office page for this office' } };

async function officePage(req: FixtureRequest): Promise<FixtureResponse> {
  const { segment, id, language } = req.params;
  if (id === failingOfficeNumber) return { status: 500, body: { message: 'Internal server error' } };
  if (segment !== 'wonen' || language !== 'nl' || !/^\d{1,9}$/u.test(id)) return notFound;
  let json: unknown;
  try {
    json = JSON.parse(await readFile(resolve(officePagesDir, `${Number(id)}.json`), 'utf8')) as unknown;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return notFound;
    throw error;
  }
  const origin = originOf(req);
  return { status: 200, body: fillPlaceholders(json, (text) => text.replaceAll('{{origin}}', origin)) };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

type Rgb = readonly [number, number, number];

/** A seed's two colours, stable per name. */
function palette(seed: string): [Rgb, Rgb] {
  let hash = 2166136261;
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = (hash % 360) / 360;
  const rgb = (h: number, l: number): Rgb => {
    const f = (n: number) => {
      const k = (n + h * 12) % 12;
      return Math.round(255 * (l - 0.45 * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  return [rgb(hue, 0.72), rgb((hue + 0.08) % 1, 0.38)];
}

/**
 * A small picture of our own: a sky-to-ground gradient in the seed's colours with a house
 * outline (wall and roof) in the middle.
 */
export function drawPicture(seed: string, width: number, height: number): Buffer {
  const [light, dark] = palette(seed);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const wallLeft = width * 0.35;
  const wallRight = width * 0.65;
  const wallTop = height * 0.5;
  const ground = height * 0.8;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    const t = y / height;
    for (let x = 0; x < width; x++) {
      let colour: Rgb = [0, 1, 2].map((i) => Math.round(light[i] * (1 - t) + dark[i] * t)) as unknown as Rgb;
      const roofHalf = (wallRight - wallLeft) * 0.65 * ((y - height * 0.3) / (wallTop - height * 0.3));
      const inRoof = y >= height * 0.3 && y < wallTop && Math.abs(x - width / 2) < roofHalf;
      const inWall = y >= wallTop && y < ground && x >= wallLeft && x < wallRight;
      if (inRoof) colour = [150, 52, 40];
      if (inWall) colour = [245, 240, 230];
      if (y >= ground) colour = [70, 120, 60];
      const at = row + 1 + x * 3;
      rows[at] = colour[0];
      rows[at + 1] = colour[1];
      rows[at + 2] = colour[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

const pngAnswer = (png: Buffer): FixtureResponse => ({
  status: 200,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  body: new Uint8Array(png),
});

function picture(req: FixtureRequest): FixtureResponse {
  const match = /^([a-z0-9-]{1,40})\.png$/u.exec(req.params.name);
  if (match === null || match[1] === 'broken') return { status: 404, body: { message: 'No such picture' } };
  const square = match[1].startsWith('logo') || match[1].startsWith('employee');
  return pngAnswer(square ? drawPicture(match[1], 160, 160) : drawPicture(match[1], 480, 300));
}

function thumbnail(req: FixtureRequest): FixtureResponse {
  const id = req.query.get('id') ?? '';
  if (!/^\d{1,12}$/u.test(id)) return { status: 404, body: { message: 'No such thumbnail' } };
  return pngAnswer(drawPicture(`thumb-${id}`, 480, 270));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/gu, (char) => `&#${char.charCodeAt(0)};`);

/** The player page: framable (no frame-blocking headers), a poster and the asset's number. */
function player(req: FixtureRequest): FixtureResponse {
  const id = req.query.get('id') ?? '';
  const poster = `${originOf(req)}/video-host/tolvo/_function/attribute.image.retrieve?id=${encodeURIComponent(id)}`;
  const html = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Video ${escapeHtml(id)}</title><style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}
main{display:grid;place-items:center;height:100%}img{max-width:100%;max-height:80%}</style></head>
<body><main><img src="${escapeHtml(poster)}" alt=""><p data-player-asset="${escapeHtml(id)}">Video ${escapeHtml(id)}</p></main></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

export const routes: FixtureRoute[] = [
  { name: 'office-pages.page', method: 'GET', pattern: `${officePagesPrefix}/office-page/:segment/:id/:language`, handle: officePage },
  { name: 'office-pages.picture', method: 'GET', pattern: '/office-pages/pictures/:name', handle: picture },
  { name: 'video-host.player', method: 'GET', pattern: '/video-host/tolvo/video/_app/player_development', handle: player },
  { name: 'video-host.thumbnail', method: 'GET', pattern: '/video-host/tolvo/_function/attribute.image.retrieve', handle: thumbnail },
  {
    name: 'video-host.test-thumbnail',
    method: 'GET',
    pattern: '/video-host/tolvo_test/_function/attribute.image.retrieve',
    handle: thumbnail,
  },
];
