import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { fillPlaceholders, originOf } from './listing_detail';

/**
 * The office-pages service: the page of one office from `dev/fixtures/office_pages/<number>.json`
 * ("{{origin}}" becomes this server's origin), for the segment "wonen" and the language "nl".
 * 24595 is a Pro office with everything, 31337 a plain one with little, 0 opens too, 40400 has a
 * body that the module's reader rejects, and 50000 answers 500. Other numbers answer 404.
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

export const routes: FixtureRoute[] = [
  { name: 'office-pages.page', method: 'GET', pattern: `${officePagesPrefix}/office-page/:segment/:id/:language`, handle: officePage },
];
