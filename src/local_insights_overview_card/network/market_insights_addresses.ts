import { marketInsightsAssetsHost } from '../settings';

/** An area identifier that cannot go into a request path (an empty, "." or ".." segment). */
export class InvalidAreaIdentifierError extends Error {
  override readonly name = 'InvalidAreaIdentifierError';

  constructor(identifier: string) {
    super(`The area identifier ${JSON.stringify(identifier)} has an empty, "." or ".." segment`);
  }
}

/**
 * The market-trends path of an area: the identifier's "/"-separated segments, each
 * percent-encoded ("amsterdam/Centrum-Oost" → "/markettrends/amsterdam/Centrum-Oost").
 */
export function marketTrendsPath(identifier: string): string {
  const segments = identifier.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new InvalidAreaIdentifierError(identifier);
  }
  return `/markettrends/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * The address of an area's map thumbnail: "/maps/map_" on the assets host, the identifier
 * with "/" as "_" in lower case and percent-encoded, then "_64x64_10@2x.jpg".
 */
export function thumbnailAddress(identifier: string, assetsHost: string = marketInsightsAssetsHost()): string {
  const name = encodeURIComponent(identifier.replaceAll('/', '_').toLowerCase());
  return `${assetsHost.replace(/\/+$/, '').toLowerCase()}/maps/map_${name}_64x64_10@2x.jpg`;
}
