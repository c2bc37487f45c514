/*
 * Pins down the price history from its pure helpers up to the rendered section. The first groups
 * check axis ranges, selection texts, tick labels and date reading as inputs with expected
 * results. The last group renders `EstimateHistory` with a cubit it provides itself, fires pointer
 * events at the chart's SVG and reads the value and month back from the page. There the clock
 * stands at 26 December 2026, so that today's month is fixed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Estimate } from '../../screens/home/models/estimate';
import { EstimateHistoryScope } from '../../state_scopes';
import { EstimateHistory } from './estimate_history';
import { EstimateHistoryCubit } from './estimate_history_cubit';
import { calendarDateOf } from './history_points';
import { timeAxisLabel, timeAxisTicks } from './time_axis';
import { getMinMax, getRoundingValue, getYAxisMinMax, getYAxisTicks } from './value_axis';

const k = 1000;

function estimate(lowerBound: number, value: number, upperBound: number, date: string | null = '2021-03-01'): Estimate {
  return new Estimate({ lowerBound, value, upperBound, date });
}

describe('value axis', () => {
  // Each row's range is widened on both sides by a tenth of the smallest lower bound, then rounded
  // outwards to the step. In the first row 180 less 18 gives 162 and 320 plus 18 gives 338; with a
  // step of 100 the axis runs from 100 to 400 thousand, and its six ticks lie (400 - 100) / 5 = 60
  // apart.
  it.each<[string, [number, number][], { min: number; max: number; step: number; start: number; end: number; ticks?: number[] }]>([
    [
      'bounds from 180 to 320 thousand',
      [
        [180 * k, 320 * k],
        [200 * k, 300 * k],
      ],
      { min: 162 * k, max: 338 * k, step: 100 * k, start: 100 * k, end: 400 * k, ticks: [100, 160, 220, 280, 340, 400].map((t) => t * k) },
    ],
    [
      'a smallest lower bound of 45 thousand',
      [[45 * k, 60 * k]],
      { min: 40.5 * k, max: 64.5 * k, step: 10 * k, start: 40 * k, end: 70 * k },
    ],
    [
      'a smallest lower bound of 600 thousand',
      [[600 * k, 700 * k]],
      { min: 540 * k, max: 760 * k, step: 500 * k, start: 500 * k, end: 1000 * k },
    ],
    ['millions', [[12_000 * k, 14_000 * k]], { min: 10_800 * k, max: 15_200 * k, step: 10_000 * k, start: 10_000 * k, end: 20_000 * k }],
  ])('%s', (_, bounds, expected) => {
    const history = bounds.map(([lower, upper]) => estimate(lower, (lower + upper) / 2, upper));
    expect(getMinMax(history)).toEqual({ min: expected.min, max: expected.max });
    expect(getRoundingValue(expected.min)).toBe(expected.step);
    expect(getYAxisMinMax(history)).toEqual({ min: expected.start, max: expected.end });
    const ticks = getYAxisTicks(history);
    expect(ticks).toHaveLength(6);
    expect([ticks[0], ticks[5]]).toEqual([expected.start, expected.end]);
    if (expected.ticks) expect(ticks).toEqual(expected.ticks);
  });
});

describe('selection texts', () => {
  // Values round to whole thousands with the half going up: 312,499 shows 312.000 and 312,500
  // shows 313.000, so 499 ends as 0. A no-break space follows the euro sign.
  it.each<[Date, number | null, string | null, string | null]>([
    [new Date(2021, 2, 15), 312_499, '€\u00A0312.000', 'maart 2021'],
    [new Date(2021, 2, 15), 312_500, '€\u00A0313.000', 'maart 2021'],
    [new Date(2024, 4, 1), 499, '€\u00A00', 'mei 2024'],
    [new Date(2024, 11, 31), 500, '€\u00A01.000', 'december 2024'],
    [new Date(2024, 0, 1), null, null, null],
  ])('%s with %s shows %s and %s', (date, value, valueText, period) => {
    const cubit = new EstimateHistoryCubit();
    // An earlier selection, so that the row with null has to clear a state instead of finding the
    // initial one untouched.
    cubit.selectEstimate(new Date(2020, 0, 1), 1);
    cubit.selectEstimate(date, value);
    expect(cubit.state).toEqual(
      valueText === null
        ? expect.objectContaining({ type: 'estimateHistoryEmpty' })
        : expect.objectContaining({ value: valueText, period }),
    );
  });
});

describe('time axis', () => {
  // "mei" is the month's full Dutch name and so takes no full stop.
  it.each([
    [new Date(2021, 2, 1), "mrt. '21"],
    [new Date(2026, 4, 1), "mei '26"],
    [new Date(1999, 11, 1), "dec. '99"],
  ])('labels %s as %s', (date, label) => {
    expect(timeAxisLabel(date)).toBe(label);
  });

  // The span is September 2025 to November 2026. With at most four ticks the step is four months,
  // as three would give five ticks; the next one, January 2027, falls outside. With at most two
  // the step is a year.
  it('puts ticks on first days of months, fewer as the space shrinks, across a change of year', () => {
    const ticks = (max: number) => timeAxisTicks(new Date(2025, 8, 1), new Date(2026, 10, 1), max).map(timeAxisLabel);
    expect(ticks(4)).toEqual(["sep. '25", "jan. '26", "mei '26", "sep. '26"]);
    expect(ticks(2)).toEqual(["sep. '25", "sep. '26"]);
  });

  // The expected months count from zero, so [2021, 2, 1] is 1 March. The time part plays no role:
  // 23:30 UTC is already 2 March in zones ahead of it, yet the named day counts. 30 February gives
  // null, where `Date` would roll over into March.
  it.each<[string | null, [number, number, number] | null]>([
    ['2021-03-01', [2021, 2, 1]],
    ['2021-03-01T23:30:00Z', [2021, 2, 1]],
    ['2021-02-30', null],
    ['maart 2021', null],
    ['', null],
    [null, null],
  ])('reads the date text %j as the calendar date it names', (text, expected) => {
    const date = calendarDateOf(text);
    expect(date === null ? null : [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });
});

describe('EstimateHistory', () => {
  const current = estimate(560 * k, 616_499, 680 * k, '2026-12-01');
  const history = [
    estimate(480 * k, 540 * k, 600 * k, '2025-09-01'),
    estimate(500 * k, 560 * k, 620 * k, null),
    estimate(520 * k, 600 * k, 660 * k, '2026-09-01'),
  ];

  beforeEach(() => {
    // Only `Date` is faked: `waitFor` polls with timers, which have to keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12));
  });
  afterEach(() => vi.useRealTimers());

  function renderHistory(cubit = new EstimateHistoryCubit(), list: readonly Estimate[] = history) {
    const view = render(
      <EstimateHistoryScope.Provider value={cubit}>
        <EstimateHistory history={list} currentEstimate={current} />
      </EstimateHistoryScope.Provider>,
    );
    // Keeps the cubit and the current estimate the same, so that the history array is the only
    // thing that changes between renders.
    const rerender = (next: readonly Estimate[]) =>
      view.rerender(
        <EstimateHistoryScope.Provider value={cubit}>
          <EstimateHistory history={next} currentEstimate={current} />
        </EstimateHistoryScope.Provider>,
      );
    return { ...view, rerender };
  }

  const shown = () => [screen.getByTestId('estimateHistoryValue').textContent, screen.getByTestId('estimateHistoryPeriod').textContent];

  // The chart is 358 wide in the test's layout; its plot runs from x 68 to 330.
  const svg = () => screen.getByTestId('estimateHistoryChart').querySelector('svg')!;
  const tap = (clientX: number) => {
    fireEvent.pointerDown(svg(), { clientX, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(svg(), { clientX, clientY: 100, pointerId: 1 });
  };

  it('starts from today, selects the nearest point on tap and drag, and shows today again when the selection clears', async () => {
    renderHistory();
    await waitFor(() => expect(shown()).toEqual(['€\u00A0616.000', 'december 2026']));
    tap(100);
    expect(shown()).toEqual(['€\u00A0540.000', 'september 2025']);
    // The entry without a date is left out: the nearest point right of the middle is September 2026.
    fireEvent.pointerDown(svg(), { clientX: 150, clientY: 100, pointerId: 1 });
    // The selection follows the drag from 150 to 300 and stays after the pointer is lifted.
    fireEvent.pointerMove(svg(), { clientX: 300, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(svg(), { clientX: 300, clientY: 100, pointerId: 1 });
    expect(shown()).toEqual(['€\u00A0600.000', 'september 2026']);
    expect(screen.getByTestId('selectedPoint')).toBeInTheDocument();
    // x 10 lies left of the plot's start at 68, which clears the selection.
    tap(10);
    expect(shown()).toEqual(['€\u00A0616.000', 'december 2026']);
    expect(screen.queryByTestId('selectedPoint')).toBeNull();
  });

  it('keeps a selection over a render with the same history, and starts from today with a new one', async () => {
    const { rerender } = renderHistory();
    await waitFor(() => expect(shown()[1]).toBe('december 2026'));
    tap(100);
    rerender(history);
    expect(shown()).toEqual(['€\u00A0540.000', 'september 2025']);
    // A copy with the same entries counts as new, because the component's effect compares the
    // array by reference.
    rerender([...history]);
    await waitFor(() => expect(shown()).toEqual(['€\u00A0616.000', 'december 2026']));
    expect(screen.queryByTestId('selectedPoint')).toBeNull();
  });

  it('draws the band only over two points or more', () => {
    const { rerender } = renderHistory();
    expect(screen.getByTestId('estimate-history').querySelectorAll('path')).toHaveLength(2);
    rerender([history[0]]);
    expect(screen.getByTestId('estimate-history').querySelectorAll('path')).toHaveLength(1);
  });

  it('shows the title and today without a chart when no entry has a readable date', async () => {
    // Neither null nor "soon" gives a date, so no point is left to chart; today's texts come from
    // the current estimate and still appear.
    renderHistory(new EstimateHistoryCubit(), [estimate(1, 2, 3, null), estimate(1, 2, 3, 'soon')]);
    expect(screen.getByRole('heading', { name: 'Prijshistorie' })).toBeInTheDocument();
    await waitFor(() => expect(shown()).toEqual(['€\u00A0616.000', 'december 2026']));
    expect(screen.queryByTestId('estimateHistoryChart')).toBeNull();
  });

  it('labels the value axis in compact euros', () => {
    renderHistory();
    const labels = [...screen.getByTestId('valueAxis').querySelectorAll('text')].map((t) => t.textContent);
    // The lowest bound, 480K less its tenth, is 432K and goes down to 400K; the top goes up to
    // 800K, with five equal steps of 80K between them.
    expect(labels).toEqual(['€\u00A0400K', '€\u00A0480K', '€\u00A0560K', '€\u00A0640K', '€\u00A0720K', '€\u00A0800K']);
  });
});
