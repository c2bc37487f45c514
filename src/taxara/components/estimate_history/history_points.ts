import type { Estimate } from '../../screens/home/models/estimate';

/** One point of the history series. */
export interface HistoryPoint {
  readonly time: Date;
  readonly estimate: Estimate;
}

/**
 * The calendar date a date text names ("2021-03-01", also with a time after it), as local
 * midnight; null for a text that names no date.
 */
export function calendarDateOf(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The history's estimates with a readable date, in the order given; the others are left out. */
export function historyPoints(history: readonly Estimate[]): HistoryPoint[] {
  return history.flatMap((estimate) => {
    const time = calendarDateOf(estimate.date);
    return time === null ? [] : [{ time, estimate }];
  });
}
