import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The saved-listings service: one set of saved listings per bearer token. The simulated host
 * hands out access tokens that begin with "dev-" (its default user has "dev-access-token");
 * every such token is a known user, whose set starts empty. A missing token or any other token
 * answers 401.
 */
export const savedListingsPattern = '/saved-listings/api/v3/savedlistings';

/** Tokens with this prefix are the simulated host's users. */
export const knownTokenPrefix = 'dev-';

interface SavedListing {
  globalId: number;
  dateSaved: string;
}

interface UserListings {
  userId: string;
  listings: Map<number, SavedListing>;
}

const users = new Map<string, UserListings>();

/** Forgets every user's saved listings, seeded users included. */
export function resetSavedListings(): void {
  users.clear();
}

/** Makes `token` a known user, whatever its prefix, whose saved listings are `globalIds`. */
export function seedSavedListings(token: string, globalIds: readonly number[]): void {
  const user = userOf(token);
  user.listings.clear();
  for (const globalId of globalIds) user.listings.set(globalId, { globalId, dateSaved: new Date().toISOString() });
}

/** The global ids saved for `token`, in the order they were saved. */
export function savedListingIds(token: string): number[] {
  return [...(users.get(token)?.listings.keys() ?? [])];
}

function tokenOf(req: FixtureRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (match === null) return null;
  if (users.has(match[1])) return match[1];
  return match[1].startsWith(knownTokenPrefix) && match[1].length > knownTokenPrefix.length ? match[1] : null;
}

function userOf(token: string): UserListings {
  let user = users.get(token);
  if (user === undefined) {
    user = { userId: String(1000000 + users.size + 1), listings: new Map() };
    users.set(token, user);
  }
  return user;
}

const unauthorized: FixtureResponse = { status: 401, body: { message: 'Authorization has been denied for this request.' } };

function badRequest(message: string): FixtureResponse {
  return { status: 400, body: { message } };
}

function withUser(handle: (user: UserListings, req: FixtureRequest) => FixtureResponse) {
  return (req: FixtureRequest): FixtureResponse => {
    const token = tokenOf(req);
    return token === null ? unauthorized : handle(userOf(token), req);
  };
}

function list(user: UserListings): FixtureResponse {
  return {
    status: 200,
    body: {
      savedListings: [...user.listings.values()].map((listing) => ({
        userId: user.userId,
        globalId: listing.globalId,
        dateSaved: listing.dateSaved,
      })),
    },
  };
}

function add(user: UserListings, req: FixtureRequest): FixtureResponse {
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return badRequest('The body is no JSON');
  }
  const globalId = (body as { globalId?: unknown } | null)?.globalId;
  if (typeof globalId !== 'number' || !Number.isSafeInteger(globalId) || globalId <= 0)
    return badRequest('"globalId" must be a positive integer');
  if (!user.listings.has(globalId)) user.listings.set(globalId, { globalId, dateSaved: new Date().toISOString() });
  return { status: 201 };
}

function remove(user: UserListings, req: FixtureRequest): FixtureResponse {
  const text = req.query.get('globalId') ?? '';
  if (!/^[0-9]+$/.test(text)) return badRequest('"globalId" must be a positive integer');
  user.listings.delete(Number(text));
  return { status: 204 };
}

export const routes: FixtureRoute[] = [
  { name: 'saved-listings.get', method: 'GET', pattern: savedListingsPattern, handle: withUser(list) },
  { name: 'saved-listings.add', method: 'POST', pattern: savedListingsPattern, handle: withUser(add) },
  { name: 'saved-listings.remove', method: 'DELETE', pattern: savedListingsPattern, handle: withUser(remove) },
];
