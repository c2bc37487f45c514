import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';
import { isIssuedToken } from './accounts';
import { fillPlaceholders, originOf } from './listing_detail';

/**
 * The office-contact endpoints of the mobile API service: a listing's broker contact data from
 * `dev/fixtures/office_contact/<id>.json` ("{{origin}}" becomes this server's origin), and the
 * contact, viewing and brochure requests, which answer 200 (read them back through
 * `/__fixture/requests`). Every endpoint wants a bearer token issued by the accounts fixture.
 *
 * Special global ids: 204204 answers 204 and 200000 200, both with an empty body.
 */
export const officeContactDir = resolve(import.meta.dirname, '../../fixtures/office_contact');

const prefix = '/mobile-api/api/v2/broker/contact';

const emptyAnswers: ReadonlyMap<string, FixtureResponse> = new Map([
  ['204204', { status: 204 }],
  ['200000', { status: 200 }],
]);

const unauthorized: FixtureResponse = { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
const notFound: FixtureResponse = { status: 404, body: { Message: 'No contact data for this listing' } };

function withToken(handle: (req: FixtureRequest) => FixtureResponse | Promise<FixtureResponse>) {
  return (req: FixtureRequest) => {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    return match !== null && isIssuedToken(match[1]) ? handle(req) : unauthorized;
  };
}

/** The contact data file of a global id, or null when there is none. */
export async function readOfficeContactData(globalId: string): Promise<unknown> {
  if (!/^\d{1,12}$/.test(globalId)) return null;
  try {
    return JSON.parse(await readFile(resolve(officeContactDir, `${globalId}.json`), 'utf8')) as unknown;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function block(req: FixtureRequest): Promise<FixtureResponse> {
  const special = emptyAnswers.get(req.params.id);
  if (special) return special;
  const json = await readOfficeContactData(req.params.id);
  if (json === null) return notFound;
  const origin = originOf(req);
  return { status: 200, body: fillPlaceholders(json, (text) => text.replaceAll('{{origin}}', origin)) };
}

function received(req: FixtureRequest): FixtureResponse {
  if (!/^\d{1,12}$/.test(req.params.id)) return notFound;
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { Message: 'The body is no JSON' } };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body) || typeof (body as { OfficeId?: unknown }).OfficeId !== 'number') {
    return { status: 400, body: { Message: '"OfficeId" is required' } };
  }
  return { status: 200, body: {} };
}

export const routes: FixtureRoute[] = [
  { name: 'office-contact.block', method: 'GET', pattern: `${prefix}/block/:id`, handle: withToken(block) },
  { name: 'office-contact.reply', method: 'POST', pattern: `${prefix}/reply/:id`, handle: withToken(received) },
  { name: 'office-contact.view', method: 'POST', pattern: `${prefix}/view/:id`, handle: withToken(received) },
  { name: 'office-contact.flyer', method: 'POST', pattern: `${prefix}/flyer/:id`, handle: withToken(received) },
];
