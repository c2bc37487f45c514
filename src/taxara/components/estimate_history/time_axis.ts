import { englishMonthName, shortMonthName } from './month_names';

/** "mrt. '21": the month's short Dutch name and the year's last two digits. */
export function timeAxisLabel(date: Date): string {
  return `${shortMonthName(englishMonthName(date))} '${String(date.getFullYear()).slice(2, 4)}`;
}

const monthSteps = [1, 2, 3, 4, 6, 12, 24, 60];

/**
 * Tick dates of the time axis: first days of months from `start` to `end`, every n months with
 * n the smallest step that keeps them at `maxTicks` or fewer.
 */
export function timeAxisTicks(start: Date, end: Date, maxTicks: number): Date[] {
  const first = new Date(start.getFullYear(), start.getMonth() + (start.getDate() === 1 ? 0 : 1), 1);
  const months = (end.getFullYear() - first.getFullYear()) * 12 + end.getMonth() - first.getMonth();
  if (months < 0) return [];
  const step = monthSteps.find((n) => Math.floor(months / n) + 1 <= Math.max(1, maxTicks)) ?? monthSteps.at(-1)!;
  const ticks: Date[] = [];
  for (let m = 0; m <= months; m += step) ticks.push(new Date(first.getFullYear(), first.getMonth() + m, 1));
  return ticks;
}
