import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The contact-requests service: an office's contact requests and phone-click registrations.
 * Both answer 200 to a JSON object with an "officeIdentifier" object, 400 otherwise; read what
 * they received back through `/__fixture/requests`.
 */
export const contactRequestsPrefix = '/contact-requests';

function received(req: FixtureRequest): FixtureResponse {
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { message: 'The body is no JSON' } };
  }
  const identifier = typeof body === 'object' && body !== null ? (body as { officeIdentifier?: unknown }).officeIdentifier : undefined;
  if (typeof identifier !== 'object' || identifier === null || Array.isArray(identifier)) {
    return { status: 400, body: { message: '"officeIdentifier" is required' } };
  }
  return { status: 200, body: {} };
}

export const routes: FixtureRoute[] = [
  { name: 'contact-requests.office-contact', method: 'POST', pattern: `${contactRequestsPrefix}/office-contact`, handle: received },
  { name: 'contact-requests.office-phone-click', method: 'POST', pattern: `${contactRequestsPrefix}/office-phone-click`, handle: received },
];
