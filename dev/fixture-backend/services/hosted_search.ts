/*
 * Answers paged text searches over a fixed list that is built once, when the module loads. A
 * request passes the credential, index, JSON and field-type checks in that order, each with its
 * own error status, before any hit is compared. Nothing is stored between requests, so the same
 * query gets the same answer each time.
 */
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The hosted full-text search of the office-name search: one index of 25 hits, queried on one
 * field (case-insensitive part of the text), one page at a time. Every query needs the basic
 * credentials below; others answer 401.
 */
export const fixtureHostedSearchCredentials = '0a1b2c3d4e5f:6f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';

export const hostedSearchIndex = 'good-books-ds';

const titles = [
  'Makelaardij Noord',
  'Makelaars aan de Amstel',
  'Het Grachtenhuis',
  'Wonen in Oost',
  'Makelaarskantoor De Pijp',
  'Jordaan Wonen',
  'Vondel Makelaars',
  'Zuidas Vastgoed',
  'IJ-oever Makelaardij',
  'Plantage Makelaars',
  'Spaarne Wonen',
  'Makelaars van Dijk',
  'De Lange Makelaardij',
  'Kade Wonen',
  'Brug Makelaars',
  'Stadshart Makelaardij',
  'Havenkwartier Makelaars',
  'Polder Wonen',
  'Makelaardij Bakker',
  'Molenaar Makelaars',
  'Rivierenbuurt Wonen',
  'Westpoort Makelaardij',
  'Makelaars De Vries',
  'Oud-Zuid Makelaars',
  'Makelaardij Centrum',
];

/**
 * Ratings climb from 3.5 in steps of 0.1 and start again every 15 hits: index 14 gets 4.9, index
 * 15 gets 3.5. Rounding to two decimals removes floating-point residue from the sum.
 */
const hits = titles.map((title, index) => ({
  original_title: title,
  authors: `Kantoor ${index + 1}`,
  average_rating: Math.round((3.5 + (index % 15) / 10) * 100) / 100,
  original_publication_year: 1990 + index,
}));

function authorised(req: FixtureRequest): boolean {
  return req.headers.authorization === `Basic ${Buffer.from(fixtureHostedSearchCredentials).toString('base64')}`;
}

function query(req: FixtureRequest): FixtureResponse {
  if (!authorised(req)) return { status: 401, body: { error: 'unauthorised' } };
  if (req.params.index !== hostedSearchIndex) return { status: 404, body: { error: `no index ${req.params.index}` } };
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { error: 'the query is no JSON' } };
  }
  // A body of JSON null becomes an empty object here, so it ends in the 400 below instead of
  // throwing.
  const { field, value, from, size } = (body ?? {}) as Record<string, unknown>;
  if (typeof field !== 'string' || typeof value !== 'string' || !Number.isSafeInteger(from) || !Number.isSafeInteger(size)) {
    return { status: 400, body: { error: 'a query has a field, a value, a start and a size' } };
  }
  // Out-of-range paging is clamped, not refused: a start of -5 becomes 0 and a size of 500 becomes
  // 100.
  const start = Math.max(0, from as number);
  const count = Math.min(100, Math.max(0, size as number));
  const wanted = value.toLowerCase();
  // Numbers are compared as text, so "199" on original_publication_year finds the ten hits from
  // 1990 to 1999. A field that no hit has finds nothing and is no error.
  const found = hits.filter((hit) => {
    const text: unknown = (hit as Record<string, unknown>)[field];
    return (typeof text === 'string' || typeof text === 'number') && String(text).toLowerCase().includes(wanted);
  });
  // The total is counted before paging: a start of 20 with 25 matches returns 5 hits and a total
  // of 25.
  return { status: 200, body: { hits: found.slice(start, start + count), total: found.length } };
}

export const routes: FixtureRoute[] = [
  { name: 'hosted-search.query', method: 'POST', pattern: '/hosted-search/:index/query', handle: query },
];
