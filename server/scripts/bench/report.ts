// The benchmark's tables: each run of each route (as fast as it answers, or at a fixed offered
// rate) with its share of the bare route's rate; then the bytes of each answer and those a member
// on the feed receives in an hour; then the slot spins of many members at one machine.
import type { Figures } from './load.js';

export interface Row {
  name: string;
  run: string;
  figures: Figures;
}

export interface SpinRow {
  name: string;
  figures: Figures;
}

export interface BytesRow {
  name: string;
  plain: number;
  compressed: number;
  unchanged: number;
  /** Requests a member on the feed sends in an hour; 0 for a route the feed does not poll. */
  perHour: number;
}

/** A table: the first `textColumns` columns aligned left, the figures after them right. */
function printCells(header: string[], lines: string[][], textColumns = 2): void {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => line[i].length)),
  );
  const cells = (values: string[]) =>
    values
      .map((value, i) => (i < textColumns ? value.padEnd(widths[i]) : value.padStart(widths[i])))
      .join('  ');
  console.log(cells(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(cells(line));
}

const ms = (value: number) => `${value} ms`;
const percent = (part: number, whole: number) =>
  whole === 0 ? '–' : `${Math.round((part / whole) * 100)} %`;

export function printRuns(rows: Row[], bare: Figures): void {
  printCells(
    ['route', 'run', 'req/s', 'p50', 'p99', 'of bare', '304', 'refused', 'errors'],
    rows.map(({ name, run, figures }) => [
      name,
      run,
      Math.round(figures.requestsPerSecond).toString(),
      ms(figures.p50),
      ms(figures.p99),
      percent(figures.requestsPerSecond, bare.requestsPerSecond),
      percent(figures.unchanged, figures.answers),
      String(figures.refused),
      String(figures.errors),
    ]),
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export function printBytes(rows: BytesRow[], busyRoute: string): void {
  printCells(
    ['answer (headers included)', '', 'plain', 'compressed', '304', 'polls/h on the feed'],
    rows.map((row) => [
      row.name,
      '',
      kb(row.plain),
      kb(row.compressed),
      `${row.unchanged} B`,
      String(row.perHour),
    ]),
  );
  const polled = rows.filter((row) => row.perHour > 0);
  const before = polled.reduce((sum, row) => sum + row.perHour * row.plain, 0);
  const quiet = polled.reduce((sum, row) => sum + row.perHour * row.unchanged, 0);
  const busy = polled.reduce(
    (sum, row) => sum + row.perHour * (row.name === busyRoute ? row.compressed : row.unchanged),
    0,
  );
  console.log(
    `\nA member on the feed for an hour (${polled.reduce((n, row) => n + row.perHour, 0)} polls) ` +
      `receives: ${mb(quiet)} when nothing changes, ${mb(busy)} with a change every second in ` +
      `the feed (each ${busyRoute} answered in full, compressed); every answer plain and in full: ` +
      `${mb(before)}.`,
  );
}

export function printSpinTable(rows: SpinRow[]): void {
  const single = rows[0]?.figures.requestsPerSecond ?? 1;
  printCells(
    ['slot spins, one machine', 'req/s', 'p50', 'p99', 'of 1 instance', '5xx', 'non-2xx', 'errors'],
    rows.map(({ name, figures }) => [
      name,
      Math.round(figures.requestsPerSecond).toString(),
      ms(figures.p50),
      ms(figures.p99),
      `${(figures.requestsPerSecond / single).toFixed(2)}×`,
      String(figures.serverErrors),
      String(figures.non2xx),
      String(figures.errors),
    ]),
    1,
  );
}
