import { formatDecimal, formatEuro, setDefaultLocale } from '@/core/l10n';
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import type { MarketTrends, MarketTrendsApiModel, MarketTrendsHistory, MarketTrendsMetric } from '../../api/dto/market_trends_api_model';

export const MarketTrendsMetricKey = defineEnum('MarketTrendsMetricKey', [
  'AverageAskingPrice',
  'AverageAskingPricePerM2',
  'AverageSellingTimeInDays',
]);
export type MarketTrendsMetricKey = EnumOf<typeof MarketTrendsMetricKey>;

export const labels: ReadonlyMap<MarketTrendsMetricKey, string> = new Map([
  [MarketTrendsMetricKey.AverageAskingPrice, 'Gemiddelde vraagprijs'],
  [MarketTrendsMetricKey.AverageAskingPricePerM2, 'Gemiddelde vraagprijs per m²'],
  [MarketTrendsMetricKey.AverageSellingTimeInDays, 'Gemiddelde verkooptijd'],
]);

/** One month of a series: x the first of the month at local midnight (ms since the epoch). */
export class ChartData extends defineRecord('ChartData', {
  x: field.wholeNumber(),
  y: field.wholeNumber(),
}) {}

export class MarketTrendsMetricUIModel extends defineRecord('MarketTrendsMetricUIModel', {
  key: field.value<MarketTrendsMetricKey>(),
  label: field.text(),
  value: field.text(),
  salesCount: field.text(),
  neighbourhoodSeries: field.listOf<ChartData>(),
  citySeries: field.listOf<ChartData>(),
}) {}

export class LocalInsightsMarketTrendsUIModel extends defineRecord('LocalInsightsMarketTrendsUIModel', {
  title: field.text().orElse('Woningmarkt'),
  city: field.text(),
  neighbourhood: field.text(),
  metrics: field.listOf<MarketTrendsMetricUIModel>(),
}) {}

/** Euros in the default locale's currency format without decimals ("€ 100.000" in Dutch). */
export function formatCurrency(value: number): string {
  return formatEuro(value);
}

/** The default locale's decimal format ("1.234" in Dutch). */
export function formatThousands(value: number): string {
  return formatDecimal(value);
}

/** The metric's value text; "" when it has none (shown as "not enough data"). */
export function getValueByKey(key: MarketTrendsMetricKey, value: number | null): string {
  if (value === null) return '';
  if (key === MarketTrendsMetricKey.AverageSellingTimeInDays) return `${value.toFixed(0)} ${value < 2 ? 'dag' : 'dagen'}`;
  return formatCurrency(value);
}

const yearMonthPattern = /^(\d{4})-(\d{2})$/;

/** The first day of a "yyyy-MM" month at local midnight; fails for a text that is not such a month. */
function firstOfMonth(yearMonth: string): number {
  const match = yearMonthPattern.exec(yearMonth);
  const month = match === null ? 0 : Number(match[2]);
  if (match === null || month < 1 || month > 12) throw new Error(`Invalid date format: ${yearMonth}-01`);
  return new Date(Number(match[1]), month - 1, 1).getTime();
}

/** A history (newest month first) as a series in chronological order. */
export function getChartData(history: readonly MarketTrendsHistory[]): ChartData[] {
  return history.map((entry) => new ChartData({ x: firstOfMonth(entry.yearMonth), y: entry.value })).reverse();
}

/** The metric's model, or null without a neighbourhood metric; fails without "objectCount". */
export function getMetricUiModel(
  key: MarketTrendsMetricKey,
  metric: MarketTrendsMetric | null,
  cityMetric: MarketTrendsMetric | null,
): MarketTrendsMetricUIModel | null {
  if (metric === null) return null;
  if (metric.objectCount === null) throw new Error(`${key.toString()} has no objectCount`);
  return new MarketTrendsMetricUIModel({
    key,
    label: labels.get(key) ?? '',
    value: getValueByKey(key, metric.value),
    salesCount: formatThousands(metric.objectCount),
    neighbourhoodSeries: getChartData(metric.history),
    citySeries: cityMetric === null ? [] : getChartData(cityMetric.history),
  });
}

function metricOf(trends: MarketTrends | null, key: MarketTrendsMetricKey): MarketTrendsMetric | null {
  if (trends === null) return null;
  switch (key) {
    case MarketTrendsMetricKey.AverageAskingPrice:
      return trends.averageAskingPrice;
    case MarketTrendsMetricKey.AverageAskingPricePerM2:
      return trends.averageAskingPricePerM2;
    default:
      return trends.averageSellingTimeInDays;
  }
}

/**
 * The section model of the market answer; sets the process-wide default locale to Dutch
 * first. Fails when a metric cannot be mapped.
 */
export function mapMarketTrends(city: string, neighbourhood: string, market: MarketTrendsApiModel): LocalInsightsMarketTrendsUIModel {
  setDefaultLocale('nl_NL');
  const metrics = MarketTrendsMetricKey.values
    .map((key) => getMetricUiModel(key, metricOf(market.marketInsightsMetrics, key), metricOf(market.parentMarketInsightsMetrics, key)))
    .filter((metric): metric is MarketTrendsMetricUIModel => metric !== null);
  return new LocalInsightsMarketTrendsUIModel({ city, neighbourhood, metrics });
}
