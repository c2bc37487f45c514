import { http, HttpResponse } from 'msw';
import { TolvoEnvironment } from '@/core/environment';
import { isAbsoluteHttpAddress } from '@/core/http/http_address';
import { listingDetailBaseAddress } from '@/listing_detail_page/settings';
import { localInsightsBaseAddress, localInsightsTokenAddress, marketInsightsV1BaseAddress } from '@/local_insights/settings';
import { marketInsightsBaseAddress } from '@/local_insights_overview_card/settings';
import { accountsBaseAddress, mobileApiBaseAddress, mortgageContactBaseAddress } from '@/office_contact_data';
import { contactRequestsBaseAddress, officePagesBaseAddress } from '@/officepages/settings';
import { savedListingsBaseAddress } from '@/save_listing_button/settings';
import { featureToggleUrl, taxaraBaseUrl } from '@/taxara/constants/settings';
import { hostedSearchSettings } from '@/agentsearch/search/hosted_search_client';
import { suggestHost, websiteHost } from '@/agentsearch/settings';
import { announcedLength, fixtureOutcome, sentPart } from '../../dev/fixture-backend/answer';
import { FixtureKnobs } from '../../dev/fixture-backend/knobs';
import { FixtureRouter } from '../../dev/fixture-backend/router';
import { routes as serviceRoutes } from '../../dev/fixture-backend/services/index';
import type { FixtureRoute } from '../../dev/fixture-backend/types';

/** A base address that the tests call, and the fixture back end's path prefix that serves it. */
export interface FixtureMount {
  base: string;
  prefix: string;
}

/** Every environment's base address of each service, on the prefix the development run uses. */
export function serviceMounts(): FixtureMount[] {
  const mounts = (address: (environment: TolvoEnvironment) => string, prefix: string) =>
    TolvoEnvironment.values.map((environment) => ({ base: address(environment), prefix }));
  return [
    ...mounts(listingDetailBaseAddress, '/listing-detail'),
    ...mounts(savedListingsBaseAddress, '/saved-listings'),
    ...mounts(marketInsightsBaseAddress, '/market-insights/v2'),
    ...mounts(accountsBaseAddress, '/accounts'),
    ...mounts(mobileApiBaseAddress, '/mobile-api'),
    ...mounts(mortgageContactBaseAddress, '/mortgage-contact'),
    ...mounts(localInsightsBaseAddress, '/local-insights/v1'),
    ...mounts(marketInsightsV1BaseAddress, '/market-insights/v1'),
    ...mounts(localInsightsTokenAddress, '/accounts/connect/token'),
    ...mounts(officePagesBaseAddress, '/office-pages/api/v2.0'),
    ...mounts(contactRequestsBaseAddress, '/contact-requests'),
    ...mounts(orNone(taxaraBaseUrl), '/taxara/api'),
    ...mounts(
      orNone((environment) => featureToggleUrl(environment).replace(/\/appconfig\/feature-toggle\.json$/u, '')),
      '/taxara-config',
    ),
    { base: websiteHost(), prefix: '/website' },
    { base: suggestHost(), prefix: '/suggest-host' },
    { base: hostedSearchSettings().address, prefix: '/hosted-search' },
  ].filter(({ base }) => isAbsoluteHttpAddress(base));
}

/** The address of an environment, or none where the environment has no address. */
function orNone(address: (environment: TolvoEnvironment) => string): (environment: TolvoEnvironment) => string {
  return (environment) => {
    try {
      return address(environment);
    } catch {
      return '';
    }
  };
}

/** The fixture path of an address under a mount, or null when no mount holds it. */
function fixturePath(address: URL, mounts: readonly FixtureMount[]): string | null {
  for (const { base, prefix } of mounts) {
    const mount = new URL(base);
    const basePath = mount.pathname.replace(/\/+$/u, '');
    if (address.origin !== mount.origin) continue;
    if (address.pathname !== basePath && !address.pathname.startsWith(`${basePath}/`)) continue;
    return prefix + address.pathname.slice(basePath.length);
  }
  return null;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * msw handlers that answer the mounted addresses with the fixture back end's routes and knobs,
 * as the back end on loopback does: a route's answer, a knob's status, no connection, latency,
 * or a body that breaks off. Other addresses are left to the next handler.
 */
export function fixtureServiceHandlers({
  routes = serviceRoutes,
  mounts = serviceMounts(),
}: { routes?: readonly FixtureRoute[]; mounts?: readonly FixtureMount[] } = {}) {
  const router = new FixtureRouter(routes);
  const knobs = new FixtureKnobs((name) => router.has(name));
  const handler = http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const path = fixturePath(url, mounts);
    if (path === null) return undefined;
    if (knobs.globalLatencyMs > 0) await sleep(knobs.globalLatencyMs);
    const outcome = await fixtureOutcome(router, knobs, {
      method: request.method,
      path,
      query: url.searchParams,
      rawQuery: url.search.slice(1),
      headers: Object.fromEntries(request.headers),
      body: await request.clone().text(),
    });
    if (outcome.kind === 'noConnection') return HttpResponse.error();
    const { status, headers, bytes } = outcome.answer;
    if (outcome.kind === 'unreadableBody') {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(sentPart(bytes));
          controller.error(new TypeError('terminated'));
        },
      });
      return new HttpResponse(body, { status, headers: { ...headers, 'Content-Length': String(announcedLength(bytes)) } });
    }
    return new HttpResponse(bytes.length > 0 && request.method !== 'HEAD' ? bytes : null, { status, headers });
  });
  return { handlers: [handler], knobs, router };
}
