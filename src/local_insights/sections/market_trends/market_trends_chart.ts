import { formatCompactEuro, formatEuro } from '@/core/l10n';
import { removeDecimalZeroFormat } from '../../api/dto/distance';
import type { ChartData } from './local_insights_market_trends_ui_model';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The value axis and x range of a chart, from its series. */
export interface ChartAxes {
  interval: number;
  minX: number;
  maxX: number;
  maxY: number;
  step: number;
}

/** The value-axis interval for a largest value: each bound is "greater than". */
export function valueInterval(maxY: number): number {
  if (maxY > 500000) return 100000;
  if (maxY > 300000) return 50000;
  if (maxY > 100000) return 25000;
  if (maxY > 1000) return 1000;
  return 10;
}

const toPoints = (series: readonly ChartData[]): ChartPoint[] => series.map(({ x, y }) => ({ x, y }));

/**
 * The axes of the neighbourhood series and, when not empty, the city series (both
 * chronological): x from the smallest first to the largest last x, the value range 0 to 3 steps.
 */
export function prepareAxes(neighbourhood: readonly ChartData[], city: readonly ChartData[]): ChartAxes {
  let maxY = Number.MIN_VALUE;
  const series = [toPoints(neighbourhood), toPoints(city)].filter((points) => points.length > 0);
  for (const points of series) for (const { y } of points) if (y > maxY) maxY = y;
  const minX = series.length === 0 ? 0 : Math.min(...series.map((points) => points[0].x));
  const maxX = series.length === 0 ? 0 : Math.max(...series.map((points) => points[points.length - 1].x));
  const interval = valueInterval(maxY);
  const top = Math.ceil(maxY / interval) * interval;
  const step = Math.ceil(Math.floor(top / 3) / interval) * interval;
  return { interval, minX, maxX, maxY, step };
}

/** The values of the left axis' labels: every step from 0 to 3 steps; only 0 without a step. */
export function leftAxisValues(step: number): number[] {
  return step > 0 ? [0, step, 2 * step, 3 * step] : [0];
}

const sellingTimeKey = 'MarketTrendsMetricKey.AverageSellingTimeInDays';

/** A value-axis label before upper-casing; the chart's key tells a selling-time chart apart. */
export function getFormattedValue(chartKey: string, value: number, compact: boolean): string {
  if (value === 0) return '0';
  if (chartKey.includes(sellingTimeKey)) return value.toFixed(0);
  if (compact && value > 999999) return `€ ${removeDecimalZeroFormat(value / 100000 / 10)}m`;
  if (compact) return formatCompactEuro(value);
  return formatEuro(value);
}

/** The left axis' label of a value: compact from 10000, upper case. */
export function leftAxisLabel(chartKey: string, value: number): string {
  return getFormattedValue(chartKey, value, value >= 10000).toUpperCase();
}

export interface BottomLabel {
  readonly x: number;
  readonly text: string;
}

/**
 * The month axis: a label at the start, at each third and at the end of the x range, as the
 * default locale's month abbreviation; the first label and every label in another year than
 * the one before carry " '" and the two-digit year. None for an empty range.
 */
export function bottomAxisLabels(minX: number, maxX: number, locale: string): BottomLabel[] {
  if (!(maxX > minX)) return [];
  const month = new Intl.DateTimeFormat(locale, { month: 'short' });
  let previousYear: string | null = null;
  return [0, 1, 2, 3].map((k) => {
    const x = k === 3 ? maxX : minX + ((maxX - minX) * k) / 3;
    const date = new Date(x);
    const year = String(date.getFullYear()).substring(2);
    const text = year === previousYear ? month.format(date) : `${month.format(date)} '${year}`;
    previousYear = year;
    return { x, text };
  });
}
