/** The benchmark's one table, as plain text. */

export interface Row {
  figure: string;
  /**
   * Null and absent both print a dash, and `text` wins when both are given.
   */
  stats?: { median: number; min: number; max: number } | null;
  /** Shown instead of median, min and max. */
  text?: string;
  unit?: 'ms' | 'KiB' | 'count';
  target?: string;
  result?: string;
  /**
   * Takes precedence over the rounding by `unit` and applies to median, min and max alike.
   */
  format?: (value: number) => string;
}

function formatValue(row: Row, value: number): string {
  if (row.format) return row.format(value);
  if (row.unit === 'KiB') return value.toFixed(1);
  return String(Math.round(value));
}

export function formatTable(header: string[], rows: Row[], footer: string[]): string {
  const cells = rows.map((row) => {
    const values =
      row.text !== undefined
        ? [row.text, '', '']
        : row.stats
          ? [row.stats.median, row.stats.min, row.stats.max].map((value) => formatValue(row, value))
          : ['—', '', ''];
    return [row.figure, ...values, row.target ?? '', row.result ?? ''];
  });
  const titles = ['Figure', 'median', 'min', 'max', 'target', 'result'];
  // Text over 40 characters in the median column doesn't count towards its width; such a row runs
  // past the column instead of widening it for all rows.
  const widths = titles.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column].length > 40 && column === 1 ? 0 : line[column].length))),
  );
  // The figure, target and result are padded on the right, the three number columns on the left so
  // that their digits line up.
  const line = (values: string[]) =>
    values
      .map((value, column) => (column === 0 || column >= 4 ? value.padEnd(widths[column]) : value.padStart(widths[column])))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [...header, '', line(titles), rule, ...cells.map(line), '', ...footer].join('\n');
}
