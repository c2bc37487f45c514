import type { Estimate } from '../../screens/home/models/estimate';

/** A minimum and a maximum while the value axis is worked out. */
export interface MinMax {
  readonly min: number;
  readonly max: number;
}

/** The smallest lower bound less 10 % of it, and the largest upper bound plus 10 % of that same smallest lower bound. */
export function getMinMax(history: readonly Estimate[]): MinMax {
  const lower = Math.min(...history.map((estimate) => estimate.lowerBound));
  const upper = Math.max(...history.map((estimate) => estimate.upperBound));
  const margin = lower / 10;
  return { min: lower - margin, max: upper + margin };
}

const roundingSteps = [10_000_000, 5_000_000, 1_000_000, 500_000, 100_000, 50_000];

/** The axis step: the first of the steps not greater than `min`, else 10 000. */
export function getRoundingValue(min: number): number {
  return roundingSteps.find((step) => step <= min) ?? 10_000;
}

/** The axis range: the margins rounded outwards to whole steps. */
export function getYAxisMinMax(history: readonly Estimate[]): MinMax {
  const { min, max } = getMinMax(history);
  const step = getRoundingValue(min);
  return { min: Math.floor(min / step) * step, max: Math.ceil(max / step) * step };
}

/** Six evenly spread ticks from the axis start to its end. */
export function getYAxisTicks(history: readonly Estimate[]): number[] {
  const { min, max } = getYAxisMinMax(history);
  return [0, 1, 2, 3, 4, 5].map((i) => min + (i * (max - min)) / 5);
}
