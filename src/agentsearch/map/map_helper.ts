import { Place, PlaceType, mapPosition, type MapPosition } from './place';

export interface MapBounds {
  readonly southWest: MapPosition;
  readonly northEast: MapPosition;
}

/** The bounds from the smallest to the largest latitude and longitude of the places. */
export function getBoundsForList(places: readonly Place[]): MapBounds {
  const lats = places.map((place) => place.position.latitude);
  const lngs = places.map((place) => place.position.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

// WGS-84
const a = 6378137;
const f = 1 / 298.257223563;
const b = (1 - f) * a;

/** The geodesic distance in metres by Vincenty's inverse formula on the WGS-84 ellipsoid. */
export function vincentyDistance(from: MapPosition, to: MapPosition): number {
  const rad = Math.PI / 180;
  const L = (to.longitude - from.longitude) * rad;
  const U1 = Math.atan((1 - f) * Math.tan(from.latitude * rad));
  const U2 = Math.atan((1 - f) * Math.tan(to.latitude * rad));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let iteration = 0; iteration < 200; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda = L + (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return b * A * (sigma - deltaSigma);
    }
  }
  // Nearly antipodal points, where the series does not settle.
  return Number.NaN;
}

/** The largest distance from the home to any of the places, in whole kilometres; 0 without places. */
export function getLongestDistance(home: Place, places: readonly Place[]): number {
  return places.reduce((longest, place) => {
    const km = Math.round(vincentyDistance(home.position, place.position) / 1000);
    return Number.isFinite(km) && km > longest ? km : longest;
  }, 0);
}

/** 65 positions on a circle of `radiusKm` around the centre; the first and the last coincide. */
export function circle(centre: MapPosition, radiusKm: number): MapPosition[] {
  const c = Math.cos((centre.latitude * Math.PI) / 180);
  const d = (radiusKm / 6378.137) * 57.29577951308232;
  const positions: MapPosition[] = [];
  for (let step = 65; step >= 1; step--) {
    const t = (step / 32) * Math.PI;
    positions.push(mapPosition(centre.latitude + d * Math.sin(t), centre.longitude + (d / c) * Math.cos(t)));
  }
  return positions;
}

/** The circle's positions as sale places, for framing the camera. */
export function circlePlaces(centre: MapPosition, radiusKm: number): Place[] {
  return circle(centre, radiusKm).map((position) => new Place('', position, PlaceType.sale));
}

/** The outer ring of the shading: the whole map, as (latitude, longitude). */
export const highlightOuterRing: readonly MapPosition[] = Object.freeze(
  (
    [
      [85, -180],
      [-85, -180],
      [-85, -180],
      [-85, 0],
      [-85, 179],
      [0, 179],
      [85, 179],
    ] as const
  ).map(([latitude, longitude]) => ({ latitude, longitude })),
);
