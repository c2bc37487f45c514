import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The listing-detail service: one listing by language and global id from
 * `dev/fixtures/listings/<id>.json`, and the compatibility check. Texts "{{origin}}" and
 * "{{photoSize}}" in a listing become this server's origin and the asked photo size.
 *
 * Special global ids: 404404, 410410 and 500500 answer with that status, 200000 with 200 and
 * an empty body; their compatibility answer is true, so the page shows their error. The
 * compatibility answer of 43009999 comes after 2.5 s, past the client's time-out.
 */
export const listingsDir = resolve(import.meta.dirname, '../../fixtures/listings');

const languages = new Set(['nl', 'en']);

const photoSizes = new Set(['W180H120', 'W360H240', 'W720H480', 'W1080H720', 'W1440H960', 'W2160H1440']);

/** Global id → whether the listing may open in the module. */
export const compatibility: ReadonlyMap<string, boolean> = new Map([
  ['42424242', true],
  ['43001234', true],
  ['43005678', true],
  ['43009012', true],
  ['43003456', true],
  ['43007890', true],
  ['43002468', true],
  ['43009999', true],
  ['43001357', false],
]);

/** Global ids whose compatibility answer is held this long. */
export const slowCompatibility: ReadonlyMap<string, number> = new Map([['43009999', 2500]]);

const errorAnswers: ReadonlyMap<string, FixtureResponse> = new Map([
  ['404404', { status: 404, body: { Message: 'Listing not found' } }],
  ['410410', { status: 410, body: { Message: 'Listing is no longer available' } }],
  ['500500', { status: 500, body: { Message: 'An error has occurred.' } }],
  ['200000', { status: 200, body: '' }],
]);

const notFound: FixtureResponse = { status: 404, body: { Message: 'Listing not found' } };

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** This server's origin as the client reached it; the default port when the Host header is unusable. */
export function originOf(req: FixtureRequest): string {
  const host = req.headers.host ?? '';
  if (/^([\w-]+(\.[\w-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${process.env.TOLVO_FIXTURE_PORT ?? 8787}`;
}

/** Replaces the placeholders in every text of a JSON value. */
function fillPlaceholders(value: unknown, fill: (text: string) => string): unknown {
  if (typeof value === 'string') return fill(value);
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, fill));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, fill)]));
  }
  return value;
}

/** The listing file of a global id, or null when there is none. */
export async function readListing(globalId: string): Promise<unknown> {
  if (!/^\d{1,12}$/.test(globalId)) return null;
  try {
    return JSON.parse(await readFile(resolve(listingsDir, `${globalId}.json`), 'utf8')) as unknown;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function listing(req: FixtureRequest): Promise<FixtureResponse> {
  const { lang, id } = req.params;
  const special = errorAnswers.get(id);
  if (special) return special;
  if (!languages.has(lang)) return notFound;
  const json = await readListing(id);
  if (json === null) return notFound;
  const origin = originOf(req);
  const asked = req.query.get('photoSize');
  const photoSize = asked !== null && photoSizes.has(asked) ? asked : 'W2160H1440';
  return {
    status: 200,
    body: fillPlaceholders(json, (text) => text.replaceAll('{{origin}}', origin).replaceAll('{{photoSize}}', photoSize)),
  };
}

async function compatibilityAnswer(req: FixtureRequest): Promise<FixtureResponse> {
  const { id } = req.params;
  const compatible = errorAnswers.has(id) ? true : compatibility.get(id);
  if (compatible === undefined) return notFound;
  const delayMs = slowCompatibility.get(id);
  if (delayMs) await sleep(delayMs);
  return { status: 200, body: { CompatibleWithNewListingDetailPage: compatible } };
}

export const routes: FixtureRoute[] = [
  { name: 'listing-detail.listing', method: 'GET', pattern: '/listing-detail/api/v1/listing/:lang/:id', handle: listing },
  {
    name: 'listing-detail.compatibility',
    method: 'GET',
    pattern: '/listing-detail/api/v1.1/listing/:id/compatibility',
    handle: compatibilityAnswer,
  },
];
