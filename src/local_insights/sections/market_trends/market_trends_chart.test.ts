/*
 * Checks the chart's arithmetic and label texts without rendering anything. Small series go
 * through the axis calculation, and the resulting step or x range is fed to the label functions,
 * just as the chart does it. The tables give the expected numbers for values on and around the
 * interval bounds, and the degenerate cases cover empty, all-zero and single-month data.
 */
import { describe, expect, it } from 'vitest';
import { setDefaultLocale } from '@/core/l10n';
import { ChartData } from './local_insights_market_trends_ui_model';
import { bottomAxisLabels, leftAxisLabel, leftAxisValues, prepareAxes } from './market_trends_chart';

/**
 * Values become monthly points from May 2023 on, in chronological order, which the axis
 * calculation relies on when it reads only the first and last x.
 */
const series = (...values: number[]) => values.map((y, i) => new ChartData({ x: new Date(2023, 4 + i, 1).getTime(), y }));
/**
 * The value axis spans three steps, so its end can lie above the rounded top: 3550 gives a top of
 * 4000, a step of 2000 and an end of 6000.
 */
const range = (step: number) => [0, 3 * step];

describe('the value axis', () => {
  // The interval bounds are strict: exactly 500000 still uses 50000, and exactly 1000 uses 10. In
  // that last case a third of 1000 is 333, which rounds up to a step of 340 and an end of 1020.
  it.each<[string, number[], number[], [number, number, number, number]]>([
    // [largest neighbourhood values, largest city values] → interval, top, step, range end
    ['480000', [100, 480000], [], [50000, 500000, 200000, 600000]],
    ['450000', [450000], [], [50000, 450000, 150000, 450000]],
    ['95 days', [95, 3], [], [10, 100, 40, 120]],
    ['3550', [3550], [], [1000, 4000, 2000, 6000]],
    ['city 610000 above the neighbourhood', [480000], [610000], [100000, 700000, 300000, 900000]],
    ['250000', [250000], [], [25000, 250000, 100000, 300000]],
    ['exactly 500000', [500000], [], [50000, 500000, 200000, 600000]],
    ['exactly 1000', [1000], [], [10, 1000, 340, 1020]],
  ])('%s', (_, neighbourhood, city, [interval, top, step, end]) => {
    const axes = prepareAxes(series(...neighbourhood), series(...city));
    // The axes do not expose the rounded top, so it is computed again here from the largest value
    // and the interval.
    expect([axes.interval, Math.ceil(axes.maxY / axes.interval) * axes.interval, axes.step, range(axes.step)[1]]).toEqual([
      interval,
      top,
      step,
      end,
    ]);
  });

  it('takes the x range from the first and last points of the series that have points', () => {
    const neighbourhood = series(1, 2, 3);
    expect(prepareAxes(neighbourhood, [])).toMatchObject({ minX: neighbourhood[0].x, maxX: neighbourhood[2].x });
    // The city starts one millisecond earlier and ends one later, so both ends of the range must
    // come from it.
    const city = [new ChartData({ x: neighbourhood[0].x - 1, y: 1 }), new ChartData({ x: neighbourhood[2].x + 1, y: 1 })];
    expect(prepareAxes(neighbourhood, city)).toMatchObject({ minX: neighbourhood[0].x - 1, maxX: neighbourhood[2].x + 1 });
  });

  it('degenerate data: nothing above 0 gives a step of 0 and only the label 0; one month or none, no bottom labels', () => {
    // With no points or only zeros the largest value stays at Number.MIN_VALUE; divided by the
    // interval it underflows to 0, so the top and the step are 0.
    for (const axes of [prepareAxes([], []), prepareAxes(series(0, 0), [])]) {
      expect(axes.step).toBe(0);
      expect(leftAxisValues(axes.step)).toEqual([0]);
    }
    const single = prepareAxes(series(5), []);
    expect(single.maxX).toBe(single.minX);
    expect(bottomAxisLabels(single.minX, single.maxX, 'nl-NL')).toEqual([]);
    // 0 and 0 is the x range that results when neither series has points.
    expect(bottomAxisLabels(0, 0, 'nl-NL')).toEqual([]);
  });
});

describe('the left labels under "nl_NL"', () => {
  const labels = (key: string, step: number) => {
    // Set before formatting, since the euro texts expected below follow the default locale.
    setDefaultLocale('nl_NL');
    return leftAxisValues(step).map((value) => leftAxisLabel(`MarketTrendsChartWidget MarketTrendsMetricKey.${key}`, value));
  };

  // Compact form starts at 10000, so one axis can mix both: a step of 4000 gives 8.000 in full but
  // 12K. From a million on another branch formats the value, with a plain space and a decimal
  // point. Selling times stay plain digits at any size.
  it.each<[string, number, string[]]>([
    ['AverageSellingTimeInDays', 40, ['0', '40', '80', '120']],
    ['AverageSellingTimeInDays', 100000, ['0', '100000', '200000', '300000']],
    ['AverageAskingPricePerM2', 2000, ['0', '€\u00A02.000', '€\u00A04.000', '€\u00A06.000']],
    ['AverageAskingPrice', 200000, ['0', '€\u00A0200K', '€\u00A0400K', '€\u00A0600K']],
    ['AverageAskingPrice', 1000000, ['0', '€ 1M', '€ 2M', '€ 3M']],
    ['AverageAskingPrice', 400000, ['0', '€\u00A0400K', '€\u00A0800K', '€ 1.2M']],
    ['AverageAskingPricePerM2', 4000, ['0', '€\u00A04.000', '€\u00A08.000', '€\u00A012K']],
  ])('%s with a step of %i', (key, step, expected) => {
    expect(labels(key, step)).toEqual(expected);
  });
});

describe('the bottom labels', () => {
  it('twelve months from May to April: start, thirds and end, the year on the first and at its change', () => {
    const points = series(...Array.from({ length: 12 }, () => 1));
    const labels = bottomAxisLabels(points[0].x, points[11].x, 'nl-NL');
    expect(labels.map((label) => label.text)).toEqual(["mei '23", 'aug', 'dec', "apr '24"]);
    // The outer labels must sit exactly on the first and last points, not on a rounded third.
    expect(labels[0].x).toBe(points[0].x);
    expect(labels[3].x).toBe(points[11].x);
  });

  it('follows the locale given', () => {
    const points = series(1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1);
    // Same points under another locale: only the month names change, while the year mark stays the
    // same.
    expect(bottomAxisLabels(points[0].x, points[11].x, 'en-US').map((label) => label.text)).toEqual(["May '23", 'Aug', 'Dec', "Apr '24"]);
  });
});
