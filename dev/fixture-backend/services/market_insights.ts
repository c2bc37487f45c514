import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The market insights service (version 2): market trends of one area by its identifier,
 * which may span several path segments ("amsterdam/Grachtengordel-West"). The map thumbnails
 * are static files under `dev/fixtures/neighbourhoods/maps/` (see `make_thumbnails.ts`).
 *
 * Special identifiers: `BU99990001` has figures but no thumbnail; `BU99990500` answers 500;
 * any identifier not listed answers 404.
 */
export interface MarketTrends {
  city: string;
  neighbourhood: string;
  averageAskingPrice?: number;
  averageAskingPricePerM2?: number;
  averageSellingTimeInDays?: number;
}

/** Figures by area identifier: the fixture listings' neighbourhoods and a few special ones. */
export const marketTrends: ReadonlyMap<string, MarketTrends> = new Map([
  [
    'BU03630104',
    {
      city: 'amsterdam',
      neighbourhood: 'Grachtengordel-West',
      averageAskingPrice: 425000,
      averageAskingPricePerM2: 9150,
      averageSellingTimeInDays: 12,
    },
  ],
  [
    'amsterdam/Grachtengordel-West',
    {
      city: 'amsterdam',
      neighbourhood: 'grachtengordel-West',
      averageAskingPrice: 1250000,
      averageAskingPricePerM2: 10480,
      averageSellingTimeInDays: 9,
    },
  ],
  [
    'BU03440101',
    {
      city: 'Utrecht',
      neighbourhood: 'Binnenstad',
      averageAskingPrice: 395000,
      averageAskingPricePerM2: 6100,
      averageSellingTimeInDays: 21,
    },
  ],
  ['BU07720110', { city: 'eindhoven', neighbourhood: 'binnenstad', averageAskingPrice: 310000, averageSellingTimeInDays: 1 }],
  ['BU00140102', { city: 'Groningen', neighbourhood: 'Binnenstad-Zuid' }],
  [
    'BU05990112',
    { city: 'Rotterdam', neighbourhood: 'Cool', averageAskingPrice: 350000, averageAskingPricePerM2: 5400, averageSellingTimeInDays: 0 },
  ],
  [
    'BU03920101',
    { city: 'Haarlem', neighbourhood: 'Centrum', averageAskingPrice: 550000, averageAskingPricePerM2: 6900, averageSellingTimeInDays: 15 },
  ],
  [
    'BU05180561',
    {
      city: "'s-Gravenhage",
      neighbourhood: 'Duinoord',
      averageAskingPrice: 495000,
      averageAskingPricePerM2: 5600,
      averageSellingTimeInDays: 18,
    },
  ],
  [
    'BU09350101',
    {
      city: 'Maastricht',
      neighbourhood: 'Binnenstad',
      averageAskingPrice: 385000,
      averageAskingPricePerM2: 4700,
      averageSellingTimeInDays: 30,
    },
  ],
  [
    'BU99990001',
    {
      city: 'Testdorp',
      neighbourhood: 'Zonder kaart',
      averageAskingPrice: 275000,
      averageAskingPricePerM2: 3100,
      averageSellingTimeInDays: 40,
    },
  ],
]);

/** Identifiers of `marketTrends` without a thumbnail file. */
export const withoutThumbnail: ReadonlySet<string> = new Set(['BU99990001']);

/** The thumbnail file name of an identifier, as the card asks for it (before percent-encoding). */
export function thumbnailFileName(identifier: string): string {
  return `map_${identifier.replaceAll('/', '_').toLowerCase()}_64x64_10@2x.jpg`;
}

function trends(req: FixtureRequest): FixtureResponse {
  const { identifier } = req.params;
  if (identifier === 'BU99990500') return { status: 500, body: { message: 'An error has occurred.' } };
  const figures = marketTrends.get(identifier);
  return figures ? { status: 200, body: figures } : { status: 404, body: { message: `No market trends for ${identifier}` } };
}

/**
 * A monthly history of `months` values, newest month first, ending in April 2026 (so twelve
 * months run from May 2025); the newest value is `newest`, each older one `step` lower.
 */
function history(newest: number, step: number, months = 12): { yearMonth: string; year: number; month: number; value: number }[] {
  return Array.from({ length: months }, (_, i) => {
    const date = new Date(Date.UTC(2026, 3 - i, 1));
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    return { yearMonth: `${year}-${String(month).padStart(2, '0')}`, year, month, value: newest - i * step };
  });
}

const metric = (value: number, objectCount: number, step: number, months = 12) => ({
  value,
  objectCount,
  history: history(value, step, months),
});

/**
 * Version 1: market trends of a neighbourhood and of its city, by city and neighbourhood
 * identifier ("city|neighbourhood" below). The largest values of the Utrecht neighbourhoods
 * and Jordaan give each value-axis interval of the chart. `Amsterdam|Zonder cijfers` answers
 * without figures; any pair not listed answers 404.
 */
export const marketTrendsV1: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  [
    'Amsterdam|Grachtengordel-West',
    {
      marketInsightsMetrics: {
        averageAskingPrice: metric(1250000, 1048, 5000),
        averageAskingPricePerM2: metric(10480, 1048, 40),
        averageSellingTimeInDays: metric(9, 1048, -1),
      },
      parentMarketInsightsMetrics: {
        averageAskingPrice: metric(615000, 2310, 2000),
        averageAskingPricePerM2: metric(7850, 2310, 20),
        averageSellingTimeInDays: metric(21, 2310, 0),
      },
    },
  ],
  // Up to 480000, without city figures.
  ['Amsterdam|Jordaan', { marketInsightsMetrics: { averageAskingPrice: metric(480000, 31, 3000) } }],
  ['Amsterdam|De Pijp / Rivierenbuurt & Zuid', { marketInsightsMetrics: { averageAskingPricePerM2: metric(8200, 77, 25) } }],
  [
    // The asking price without "value"; up to 3550 and 95 days.
    'Utrecht|Wittevrouwen',
    {
      marketInsightsMetrics: {
        averageAskingPrice: { objectCount: 12, history: history(450000, 2500) },
        averageAskingPricePerM2: metric(3550, 12, 40),
        averageSellingTimeInDays: metric(95, 12, 5),
      },
      parentMarketInsightsMetrics: {
        averageAskingPricePerM2: metric(3400, 980, 10),
        averageSellingTimeInDays: metric(40, 980, 1),
      },
    },
  ],
  [
    // The neighbourhood up to 450000, its city up to 610000; up to 800 per square metre.
    'Utrecht|Lombok',
    {
      marketInsightsMetrics: { averageAskingPrice: metric(450000, 20, 3000), averageAskingPricePerM2: metric(800, 20, 5) },
      parentMarketInsightsMetrics: { averageAskingPrice: metric(610000, 980, 4000) },
    },
  ],
  ['Utrecht|Zuilen', { marketInsightsMetrics: { averageSellingTimeInDays: { value: 35, objectCount: 8 } } }],
  ['Utrecht|Ondiep', { marketInsightsMetrics: { averageAskingPrice: metric(250000, 3, 0, 1) } }],
  ['Utrecht|Zonder aantal', { marketInsightsMetrics: { averageAskingPrice: { value: 300000, history: history(300000, 1000) } } }],
  ['Amsterdam|Zonder cijfers', {}],
]);

function trendsV1(req: FixtureRequest): FixtureResponse {
  const figures = marketTrendsV1.get(`${req.params.city}|${req.params.neighbourhood}`);
  return figures ? { status: 200, body: figures } : { status: 404, body: { message: 'No market trends' } };
}

export const routes: FixtureRoute[] = [
  { name: 'market-insights.markettrends', method: 'GET', pattern: '/market-insights/v2/markettrends/*identifier', handle: trends },
  {
    name: 'market-insights.v1.markettrends',
    method: 'GET',
    pattern: '/market-insights/v1/markettrends/:city/:neighbourhood',
    handle: trendsV1,
  },
];
