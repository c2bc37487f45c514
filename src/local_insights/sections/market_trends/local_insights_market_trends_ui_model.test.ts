/*
 * Checks how the market reply becomes texts and chart series: the metric formats, the month
 * parsing, and the full mapping with its order, omissions and failures. The formatters read a
 * process-wide default locale, so tests that compare formatted text either set it first or rely on
 * the mapper to do so. Replies are built as JSON and read by the real model.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocale, setDefaultLocale } from '@/core/l10n';
import { MarketTrendsApiModel } from '../../api/dto/market_trends_api_model';
import {
  ChartData,
  formatCurrency,
  formatThousands,
  getChartData,
  getValueByKey,
  mapMarketTrends,
  MarketTrendsMetricKey,
} from './local_insights_market_trends_ui_model';

/**
 * Splits the text into the numeric fields: "2024-01" gives year 2024 and month 1.
 */
const month = (yearMonth: string, value: number) => {
  const [year, m] = yearMonth.split('-').map(Number);
  return { yearMonth, year, month: m, value };
};
/**
 * `extra` is spread last, so a test can override the value, for instance with null, or add a
 * history.
 */
const metric = (extra: Record<string, unknown> = {}) => ({ value: 100000, objectCount: 1000, ...extra });
const market = (json: unknown) => MarketTrendsApiModel.fromJson(json);

describe('the metric texts under the default locale "nl_NL"', () => {
  // The singular applies below 2, so 0 also reads "dag". Days are not grouped ("1000 dagen") while
  // prices are, and a non-breaking space separates the euro sign from the amount.
  it.each<[MarketTrendsMetricKey, number | null, string]>([
    [MarketTrendsMetricKey.AverageSellingTimeInDays, 0, '0 dag'],
    [MarketTrendsMetricKey.AverageSellingTimeInDays, 1, '1 dag'],
    [MarketTrendsMetricKey.AverageSellingTimeInDays, 2, '2 dagen'],
    [MarketTrendsMetricKey.AverageSellingTimeInDays, 14, '14 dagen'],
    [MarketTrendsMetricKey.AverageSellingTimeInDays, 1000, '1000 dagen'],
    [MarketTrendsMetricKey.AverageAskingPrice, 100000, '€\u00A0100.000'],
    [MarketTrendsMetricKey.AverageAskingPricePerM2, 5250, '€\u00A05.250'],
    [MarketTrendsMetricKey.AverageAskingPrice, null, ''],
  ])('%s of %s reads "%s"', (key, value, text) => {
    setDefaultLocale('nl_NL');
    expect(getValueByKey(key, value)).toBe(text);
  });

  it('groups the sales count and follows the default locale at the time of the call', () => {
    // The same call gives "1.000" and then "1,000", so a formatter cached at load time would fail
    // here.
    setDefaultLocale('nl_NL');
    expect(formatThousands(1000)).toBe('1.000');
    setDefaultLocale('en_US');
    expect([formatThousands(1000), formatCurrency(100000)]).toEqual(['1,000', '€100,000']);
  });
});

describe('getChartData', () => {
  it('gives the first of each month at local midnight, oldest first', () => {
    // The input is newest first, as `getChartData` expects; it reverses the list and does not sort
    // it.
    const data = getChartData(
      market({ marketInsightsMetrics: { averageAskingPrice: metric({ history: [month('2024-01', 2), month('2023-12', 1)] }) } })
        .marketInsightsMetrics!.averageAskingPrice!.history,
    );
    // `Date` counts months from 0, so 11 is December 2023 and 0 is January 2024.
    expect(data).toEqual([
      new ChartData({ x: new Date(2023, 11, 1).getTime(), y: 1 }),
      new ChartData({ x: new Date(2024, 0, 1).getTime(), y: 2 }),
    ]);
    expect(new Date(data[0].x).getHours()).toBe(0);
  });

  // "2023-13" matches the digit pattern and fails on the month range; the other three fail the
  // pattern itself.
  it.each(['2023-13', '2023-1', 'mei 2023', ''])('fails for the month "%s"', (yearMonth) => {
    // Only the text is replaced; the numeric year and month stay valid, so the error shows that
    // the date is parsed from `yearMonth`.
    expect(() => getChartData([{ ...month('2023-01', 1), yearMonth } as never])).toThrow();
  });
});

describe('mapMarketTrends', () => {
  it('sets the default locale first, then maps the metrics in key order with labels, texts and series', () => {
    setDefaultLocale('en_US');
    const model = mapMarketTrends(
      'Amsterdam',
      'Jordaan',
      market({
        marketInsightsMetrics: {
          averageSellingTimeInDays: metric({ value: 35 }),
          averageAskingPrice: metric({ history: [month('2024-02', 5)] }),
          averageAskingPricePerM2: metric({ value: null }),
        },
        parentMarketInsightsMetrics: { averageAskingPrice: metric({ history: [month('2024-02', 7)] }) },
      }),
    );
    expect(defaultLocale()).toBe('nl_NL');
    expect(model.title).toBe('Woningmarkt');
    // The reply lists the selling time first, but the result follows the enum's order. A null
    // value gives an empty text and keeps the metric with its sales count.
    expect(model.metrics.map((m) => [m.key.toString(), m.label, m.value, m.salesCount])).toEqual([
      ['MarketTrendsMetricKey.AverageAskingPrice', 'Gemiddelde vraagprijs', '€\u00A0100.000', '1.000'],
      ['MarketTrendsMetricKey.AverageAskingPricePerM2', 'Gemiddelde vraagprijs per m²', '', '1.000'],
      ['MarketTrendsMetricKey.AverageSellingTimeInDays', 'Gemiddelde verkooptijd', '35 dagen', '1.000'],
    ]);
    // The 7 comes from the parent figures; metrics without a parent counterpart get an empty city
    // series.
    expect(model.metrics.map((m) => [m.neighbourhoodSeries.length, m.citySeries.map((p) => p.y)])).toEqual([
      [1, [7]],
      [0, []],
      [0, []],
    ]);
  });

  it('leaves out absent metrics and gives empty city series without city figures', () => {
    const model = mapMarketTrends(
      'c',
      'n',
      market({ marketInsightsMetrics: { averageSellingTimeInDays: metric({ history: [month('2024-02', 5)] }) } }),
    );
    expect(model.metrics.map((m) => m.key)).toEqual([MarketTrendsMetricKey.AverageSellingTimeInDays]);
    expect(model.metrics[0].citySeries).toEqual([]);
  });

  it('fails for a metric without "objectCount", with or without a value', () => {
    // The empty object shows that a metric that is present but blank fails instead of being left
    // out like an absent one. The reply is read inside the callback, so an error in reading would
    // count as well as one in mapping.
    for (const figure of [{ value: 1 }, {}]) {
      expect(() => mapMarketTrends('c', 'n', market({ marketInsightsMetrics: { averageAskingPrice: figure } }))).toThrow();
    }
  });
});
