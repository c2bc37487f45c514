import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The accounts service's client-credentials grant at "/connect/token". It checks the grant, the
 * client id and the decoded secret, and answers a JWT-shaped access token with "exp"; anything
 * else answers 401. The office-contact service takes only tokens issued here that have not expired.
 */
export const tokenPattern = '/accounts/connect/token';

/** The client id that the module's settings name (by default and in the development run). */
export const fixtureClientId = 'tolvo-mobile-app';

/** The secret of the development run: "&" and "@" travel form-encoded. */
export const fixtureClientSecret = 'Fixture@Secret&2026!';

/** Secrets accepted: the development run's, and the module's defaults of the three environments. */
const acceptedSecrets = new Set([
  fixtureClientSecret,
  '5C0E7A1B-93D2-4F6E-8A4B-2D7C9E1F03A6',
  'Acc3ptance@Key&2031x',
  'Pr0duction!Key&7x4Q9',
]);

/** Lifetime of an issued token in seconds. */
export const tokenLifetimeSeconds = 3600;

/** Issued tokens and their expiry (seconds since 1970). */
const issued = new Map<string, number>();

export function resetAccounts(): void {
  issued.clear();
}

/** Whether the token was issued here and has not expired. */
export function isIssuedToken(token: string, nowMs: number = Date.now()): boolean {
  const exp = issued.get(token);
  return exp !== undefined && nowMs / 1000 <= exp;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function issue(): string {
  const exp = Math.floor(Date.now() / 1000) + tokenLifetimeSeconds;
  const token = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ exp, jti: issued.size + 1, scope: 'mobile_api' })}.fixture`;
  issued.set(token, exp);
  return token;
}

const invalidClient: FixtureResponse = { status: 401, body: { error: 'invalid_client' } };

function token(req: FixtureRequest): FixtureResponse {
  if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return { status: 400, body: { error: 'invalid_request' } };
  }
  const form = new URLSearchParams(req.body);
  if (form.get('grant_type') !== 'client_credentials') return { status: 400, body: { error: 'unsupported_grant_type' } };
  if (form.get('client_id') !== fixtureClientId || !acceptedSecrets.has(form.get('client_secret') ?? '')) return invalidClient;
  return {
    status: 200,
    body: { access_token: issue(), expires_in: tokenLifetimeSeconds, token_type: 'Bearer', scope: form.get('scope') ?? 'mobile_api' },
  };
}

export const routes: FixtureRoute[] = [{ name: 'accounts.token', method: 'POST', pattern: tokenPattern, handle: token }];
