import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The website's address and house-number addition lookups, from
 * `dev/fixtures/address_lookup/addresses.json`, keyed by "postcode|number|addition" and
 * "postcode|number" (the postcode in capitals with its blank). An address it does not know answers an empty object, unknown additions
 * an empty list.
 */
const fixtureFile = resolve(import.meta.dirname, '../../fixtures/address_lookup/addresses.json');

interface AddressFixtures {
  addresses: Record<string, unknown>;
  additions: Record<string, unknown>;
}

const fixtures = JSON.parse(readFileSync(fixtureFile, 'utf8')) as AddressFixtures;

/** A postcode as the service keys it: "1017ab" and "1017 AB" are one. */
const postcodeKey = (postcode: string) => postcode.toUpperCase().replace(/^(\d{4})\s*([A-Z]{2})$/u, '$1 $2');

const lookup = (table: Record<string, unknown>, key: string): unknown => (Object.hasOwn(table, key) ? table[key] : undefined);

function address(req: FixtureRequest): FixtureResponse {
  const key = [
    postcodeKey(req.query.get('postcode') ?? ''),
    req.query.get('huisnummer') ?? '',
    req.query.get('huisnummertoevoeging') ?? '',
  ].join('|');
  return { status: 200, body: lookup(fixtures.addresses, key) ?? {} };
}

function additions(req: FixtureRequest): FixtureResponse {
  const key = [postcodeKey(req.query.get('postcode') ?? ''), req.query.get('huisnummer') ?? ''].join('|');
  return { status: 200, body: lookup(fixtures.additions, key) ?? [] };
}

export const routes: FixtureRoute[] = [
  { name: 'address-lookup.address', method: 'GET', pattern: '/website/makelaar/geo/lookupaddress', handle: address },
  { name: 'address-lookup.additions', method: 'GET', pattern: '/website/makelaar/geo/lookuptoevoegingen', handle: additions },
];
