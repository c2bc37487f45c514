/*
 * Tests how the two answers for a neighbourhood become the page's ordered list of sections.
 * Mapping rules are checked on small JSON objects read through the API models, with no request.
 * Loading goes through a composer whose requests the test server answers and records in seen,
 * while knobs makes a route fail. A section without its data is left out, but data that is present
 * and cannot be mapped fails the load.
 */
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setupTestServer } from '@/testing';
import { FeatureFlagImpl } from '../../config/feature_flag';
import { LocalInsightsBrokerUIModel } from '../../sections/broker/local_insights_broker_ui_model';
import { LocalInsightsDescriptionUIModel } from '../../sections/description/local_insights_description_ui_model';
import { FacilitiesPreviewUIModel } from '../../sections/facilities_preview/facilities_preview_ui_model';
import { LocalInsightsHeaderUIModel } from '../../sections/header/local_insights_header_ui_model';
import { LocalInsightsInhabitantsUIModel } from '../../sections/inhabitants/local_insights_inhabitants_ui_model';
import { LocalInsightsMarketTrendsUIModel } from '../../sections/market_trends/local_insights_market_trends_ui_model';
import { LocalInsightsRelatedAreasUIModel } from '../../sections/related_areas/local_insights_related_areas_ui_model';
import { LocalInsightsApiModel } from '../dto/local_insights_api_model';
import { MarketTrendsApiModel } from '../dto/market_trends_api_model';
import { HttpClientFactoryImpl } from '../network/http_client_factory';
import { WebserviceImpl } from '../webservice';
import { LocalInsightsUIModelComposerImpl, mapSections } from './local_insights_ui_model_composer';

const { seen, knobs } = setupTestServer();

const composer = () =>
  new LocalInsightsUIModelComposerImpl(new WebserviceImpl(new HttpClientFactoryImpl(), TolvoEnvironment.production), new FeatureFlagImpl());

/**
 * The page names 'c' and 'n' reach only the header and facilities mappings; the other sections get
 * the answer alone. The empty market model has no neighbourhood figures, so no market trends
 * section can appear.
 */
const sections = (json: unknown) => mapSections('c', 'n', LocalInsightsApiModel.fromJson(json), new MarketTrendsApiModel({}));
const kinds = (list: readonly object[]) => list.map((section) => section.constructor.name);

/**
 * Complete by default, so that a test spoils one value. The overrides are spread last, and an
 * explicit undefined replaces the default too.
 */
const area = (overrides: Record<string, unknown> = {}) => ({
  distance: 100,
  imageUrl: 'https://img/x.png',
  name: 'A',
  parentAreaName: 'P',
  links: { detail: 'https://x/?city=c&neighbourhood=a' },
  ...overrides,
});

describe('mapSections', () => {
  it('orders description, broker and neighbouring areas, with the texts of each', () => {
    // Without geoData and demographics the header, inhabitants and facilities sections drop out,
    // which leaves three of the seven places.
    const list = sections({
      city: 'Amsterdam',
      neighbourhood: 'Jordaan',
      province: 'Noord-Holland',
      brokerSearchUrl: 'https://b/',
      relatedAreas: [area()],
    });
    expect(kinds(list)).toEqual([
      LocalInsightsDescriptionUIModel.name,
      LocalInsightsBrokerUIModel.name,
      LocalInsightsRelatedAreasUIModel.name,
    ]);
    expect(list[0]).toEqual(
      new LocalInsightsDescriptionUIModel({
        heading: 'Jordaan, Amsterdam',
        text:
          'Jordaan is een buurt in de plaats Amsterdam, Noord-Holland. Op deze pagina vind je alle informatie over de woningmarkt, ' +
          'inwoners, makelaars en het aanbod van koopwoningen in Jordaan',
      }),
    );
    expect((list[1] as LocalInsightsBrokerUIModel).getUspList()).toEqual([
      'kent de lokale woningmarkt',
      'helpt je in je zoektocht in jouw specifieke situatie',
      'helpt je bij het onderhandelen',
    ]);
  });

  it('leaves ", province" out of the description without one', () => {
    const [description] = sections({ city: 'Amsterdam', neighbourhood: 'Jordaan' }) as LocalInsightsDescriptionUIModel[];
    expect(description.text).toMatch(/^Jordaan is een buurt in de plaats Amsterdam\. Op deze pagina/);
  });

  // Rows without a city do not throw here: the market model is empty, and marketTrendsSection
  // returns before it looks at the names. Areas that are all incomplete count like an empty list,
  // while missing links do not make an area incomplete.
  it.each<[string, unknown, string[]]>([
    ['no city: no description', { neighbourhood: 'n', brokerSearchUrl: 'https://b/' }, [LocalInsightsBrokerUIModel.name]],
    ['no broker address: no broker section', { city: 'c', neighbourhood: 'n' }, [LocalInsightsDescriptionUIModel.name]],
    ['an empty answer: nothing', {}, []],
    ['empty neighbouring areas', { relatedAreas: [] }, []],
    ['areas without a city each', { relatedAreas: [area({ parentAreaName: null }), area({ parentAreaName: undefined })] }, []],
    ['an area without links, still kept', { relatedAreas: [area({ links: undefined })] }, [LocalInsightsRelatedAreasUIModel.name]],
  ])('%s', (_, json, expected) => {
    expect(kinds(sections(json))).toEqual(expected);
  });

  it('keeps only the complete areas, in answer order', () => {
    const list = sections({ relatedAreas: [area({ name: '1' }), area({ imageUrl: null }), area({ distance: null }), area({ name: '2' })] });
    expect((list[0] as LocalInsightsRelatedAreasUIModel).relatedAreas.map((a) => a.name)).toEqual(['1', '2']);
  });
});

describe('the header map and the facilities section', () => {
  // Held as text, since geoJsonGeometry is a text field with JSON inside. Positions are longitude
  // first, and the ring repeats its first point to close.
  const square = JSON.stringify({
    type: 'Polygon',
    coordinates: [
      [
        [4.1, 52.1],
        [4.2, 52.1],
        [4.2, 52.2],
        [4.1, 52.1],
      ],
    ],
  });
  const geo = (changes: Record<string, unknown>) => ({
    geoData: { geoJsonGeometry: square, centroidLatitude: 52, centroidLongitude: 4, ...changes },
  });

  it("come first and fifth with the page's names and the same outline", () => {
    // The places in the title are those of the full order: this answer has no names, figures or
    // inhabitants, so facilities moves up to second.
    const list = mapSections(
      'Stad',
      'Buurt',
      LocalInsightsApiModel.fromJson({ ...geo({}), brokerSearchUrl: 'https://b' }),
      new MarketTrendsApiModel({}),
    );
    expect(kinds(list)).toEqual([LocalInsightsHeaderUIModel.name, FacilitiesPreviewUIModel.name, LocalInsightsBrokerUIModel.name]);
    const [header, preview] = list as [LocalInsightsHeaderUIModel, FacilitiesPreviewUIModel];
    expect([preview.city, preview.neighbourhood, preview.centroidLatitude]).toEqual(['Stad', 'Buurt', 52]);
    expect(header.polygons).toEqual(preview.polygons);
    // The smallest and largest coordinates of the ring: latitudes 52.1 to 52.2, longitudes 4.1 to
    // 4.2. The centroid at 52, 4 lies outside and does not widen them.
    expect(header.bounds).toEqual({ southwest: { latitude: 52.1, longitude: 4.1 }, northeast: { latitude: 52.2, longitude: 4.2 } });
  });

  // mapHeader returns null when the facilities mapping does, so one missing value removes both
  // sections.
  it.each([['geoJsonGeometry'], ['centroidLatitude'], ['centroidLongitude']])('are both left out without %s', (key) => {
    expect(sections(geo({ [key]: null }))).toEqual([]);
  });

  // Missing geometry leaves the sections out, but geometry of another kind throws in the mapping,
  // which getSections turns into its own error.
  it('fail the load for a neighbourhood whose geometry is a point', async () => {
    await expect(composer().getSections('Amsterdam', 'Westerdok')).rejects.toThrow(/^Error fetching local insights$/);
  });
});

describe('getSections', () => {
  it('asks both services at once and shows the rest when the market answer fails', async () => {
    // The market request has its own catch, which puts an empty model in place of the failure; the
    // local insights answer still fills the other six sections.
    knobs.update({ route: 'market-insights.v1.markettrends', status: 500 });
    const list = await composer().getSections('Amsterdam', 'Grachtengordel-West');
    expect(kinds(list)).toEqual([
      LocalInsightsHeaderUIModel.name,
      LocalInsightsDescriptionUIModel.name,
      LocalInsightsInhabitantsUIModel.name,
      FacilitiesPreviewUIModel.name,
      LocalInsightsBrokerUIModel.name,
      LocalInsightsRelatedAreasUIModel.name,
    ]);
    expect(seen).toHaveLength(2);
  });

  // The faults are functions, applied inside their own test. The local insights request has no
  // catch of its own in getSections, so Promise.all rejects and the load fails.
  it.each<[string, () => void]>([
    ['a 500', () => knobs.update({ route: 'local-insights.localinsights', status: 500 })],
    ['a body that breaks off', () => knobs.update({ route: 'local-insights.localinsights', body: 'unreadable' })],
    ['no connection', () => knobs.update({ route: 'local-insights.localinsights', fail: true })],
  ])('fails with "Error fetching local insights" on %s', async (_, fault) => {
    fault();
    await expect(composer().getSections('Amsterdam', 'Grachtengordel-West')).rejects.toThrow(/^Error fetching local insights$/);
  });
});

describe('the market trends and inhabitants sections', () => {
  const names = { city: 'Utrecht', neighbourhood: 'Lombok' };
  const withMarket = (json: unknown, market: unknown) =>
    mapSections('c', 'n', LocalInsightsApiModel.fromJson(json), MarketTrendsApiModel.fromJson(market));
  const figures = { marketInsightsMetrics: { averageSellingTimeInDays: { value: 3, objectCount: 1 } } };

  it('come third and fourth, market trends with the answer’s names', async () => {
    const list = await composer().getSections('Amsterdam', 'Grachtengordel-West');
    expect(kinds(list)).toEqual([
      LocalInsightsHeaderUIModel.name,
      LocalInsightsDescriptionUIModel.name,
      LocalInsightsMarketTrendsUIModel.name,
      LocalInsightsInhabitantsUIModel.name,
      FacilitiesPreviewUIModel.name,
      LocalInsightsBrokerUIModel.name,
      LocalInsightsRelatedAreasUIModel.name,
    ]);
    expect((list[2] as LocalInsightsMarketTrendsUIModel).metrics).toHaveLength(3);
    // withMarket passes 'c' and 'n' as page names, so Utrecht and Lombok can come only from the
    // answer. The skipped first element is the description.
    const [, market] = withMarket(names, figures) as LocalInsightsMarketTrendsUIModel[];
    expect([market.city, market.neighbourhood]).toEqual(['Utrecht', 'Lombok']);
  });

  // Two ways to the same result: without the object marketTrendsSection returns null at once, with
  // an empty one the mapping runs and yields no metrics.
  it.each<[string, unknown]>([
    ['no neighbourhood figures', {}],
    ['figures without any of the three metrics', { marketInsightsMetrics: {} }],
  ])('no market trends section with %s', (_, market) => {
    expect(kinds(withMarket(names, market))).toEqual([LocalInsightsDescriptionUIModel.name]);
  });

  // The first two answers are readable, as objectCount is optional and 13 is a whole number; they
  // fail in mapMarketTrends. The last fails in marketTrendsSection, which needs both names once
  // there are figures.
  it.each<[string, unknown, unknown]>([
    ['a metric without "objectCount"', names, { marketInsightsMetrics: { averageAskingPrice: { value: 1 } } }],
    [
      'a month that is not a date',
      names,
      {
        marketInsightsMetrics: {
          averageAskingPrice: { value: 1, objectCount: 1, history: [{ yearMonth: '2024-13', year: 2024, month: 13, value: 1 }] },
        },
      },
    ],
    ['figures for an answer without a city', { neighbourhood: 'Lombok' }, figures],
  ])('%s fails the mapping', (_, json, market) => {
    expect(() => withMarket(json, market)).toThrow();
  });

  // The catch on the market request covers fetching and reading only. The mapping runs after both
  // answers are in, so its error costs the whole page, unlike a market answer with status 500.
  it('a metric without "objectCount" fails the whole load', async () => {
    await expect(composer().getSections('Utrecht', 'Zonder aantal')).rejects.toThrow(/^Error fetching local insights$/);
  });
});
