/**
 * Turns the values of repeated measurements into Markdown text. Each cell is built from the finite
 * values among its runs: they are reduced to a median, passed through a formatter and, if the
 * formatted extremes differ, followed by the range. The median of an empty list would be NaN, so
 * the empty case is answered before it is taken.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Format = (value: number) => string;

export const ms: Format = (value) => `${Math.round(value)}`;
/**
 * Decimal kilobytes, not units of 1024: 1536 bytes give "1.5".
 */
export const kB: Format = (value) => (value / 1000).toFixed(1);
export const count: Format = (value) => `${Math.round(value)}`;
export const ratio: Format = (value) => `${value.toFixed(2)}×`;

/** "median (min–max)" of the runs' values; "–" when there are none. */
export function cell(values: (number | null | undefined)[], format: Format): string {
  const present = values.filter(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  if (present.length === 0) return '–';
  const middle = format(median(present));
  if (present.length === 1) return middle;
  const low = format(Math.min(...present));
  const high = format(Math.max(...present));
  // Compares the formatted texts, so 100.2 and 100.4 in ms count as equal and no range is shown.
  return low === high ? middle : `${middle} (${low}–${high})`;
}

/** A Markdown table, so that the figures can go into the README as they are. */
export function table(head: string[], rows: string[][]): string {
  // Each row needs at least as many cells as the head; a missing one throws here.
  const widths = head.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...rows.map(line),
  ].join('\n');
}
