import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The accounts service's client-credentials grant at "/connect/token", for the two clients the
 * module has: the mobile app's (office contact) and local insights'. It checks the grant, the
 * client id, the decoded secret and, for local insights, the scope, and answers a JWT-shaped
 * access token with "exp"; a wrong client or secret answers 401. The office-contact service takes
 * only tokens issued here that have not expired.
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

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Lifetime of an issued token in seconds. */
export const tokenLifetimeSeconds = 3600;

/** The local insights client and the secrets of its three environments. */
export const localInsightsClient = {
  clientId: 'tolvo-module-local-insights',
  secrets: ['4f0c6d1e-8a52-4b7e-9c3d-2e61f05a7b94', 'b7e2a9c4-1d36-4f85-a0e9-6c54d3b21f07', 'e91d5b38-6f27-4ac0-8d14-3a7c9e02b665'],
  scope: 'local_insights_api',
} as const;

/** How long a local insights token lasts, short so that renewal shows in a development run. */
export const localInsightsTokenLifetimeSeconds = 60;

/** An unsigned local insights token that expires `lifetime` seconds from now. */
export function unsignedToken(lifetime: number = localInsightsTokenLifetimeSeconds, now: number = Date.now()): string {
  const header = base64url({ alg: 'none', typ: 'JWT' });
  const payload = base64url({
    client_id: localInsightsClient.clientId,
    scope: localInsightsClient.scope,
    exp: Math.floor(now / 1000) + lifetime,
  });
  return `${header}.${payload}.`;
}

/** Issued tokens and their expiry (seconds since 1970). */
const issued = new Map<string, number>();
/** Issued local insights tokens and their expiry (seconds since 1970). */
const issuedLocalInsights = new Map<string, number>();

export function resetAccounts(): void {
  issued.clear();
  issuedLocalInsights.clear();
}

/** Whether an "Authorization" header holds a local insights bearer token issued here that has not expired. */
export function hasLocalInsightsBearer(authorization: string | undefined, nowMs: number = Date.now()): boolean {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  const exp = token === undefined ? undefined : issuedLocalInsights.get(token);
  return exp !== undefined && nowMs / 1000 <= exp;
}

/** Whether the token was issued here and has not expired. */
export function isIssuedToken(token: string, nowMs: number = Date.now()): boolean {
  const exp = issued.get(token);
  return exp !== undefined && nowMs / 1000 <= exp;
}

function issue(): string {
  const exp = Math.floor(Date.now() / 1000) + tokenLifetimeSeconds;
  const token = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ exp, jti: issued.size + 1, scope: 'mobile_api' })}.fixture`;
  issued.set(token, exp);
  return token;
}

const invalidClient: FixtureResponse = { status: 401, body: { error: 'invalid_client' } };

function token(req: FixtureRequest): FixtureResponse {
  if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '')) {
    return { status: 400, body: { error: 'invalid_request', error_description: 'form body expected' } };
  }
  const form = new URLSearchParams(req.body);
  if (form.get('grant_type') !== 'client_credentials') return { status: 400, body: { error: 'unsupported_grant_type' } };
  const secret = form.get('client_secret') ?? '';
  if (form.get('client_id') === localInsightsClient.clientId) {
    if (!(localInsightsClient.secrets as readonly string[]).includes(secret)) return invalidClient;
    if (form.get('scope') !== localInsightsClient.scope) return { status: 400, body: { error: 'invalid_scope' } };
    const accessToken = unsignedToken();
    issuedLocalInsights.set(accessToken, Math.floor(Date.now() / 1000) + localInsightsTokenLifetimeSeconds);
    return {
      status: 200,
      body: {
        access_token: accessToken,
        expires_in: localInsightsTokenLifetimeSeconds,
        token_type: 'Bearer',
        scope: localInsightsClient.scope,
      },
    };
  }
  if (form.get('client_id') !== fixtureClientId || !acceptedSecrets.has(secret)) return invalidClient;
  return {
    status: 200,
    body: { access_token: issue(), expires_in: tokenLifetimeSeconds, token_type: 'Bearer', scope: form.get('scope') ?? 'mobile_api' },
  };
}

export const routes: FixtureRoute[] = [{ name: 'accounts.token', method: 'POST', pattern: tokenPattern, handle: token }];
