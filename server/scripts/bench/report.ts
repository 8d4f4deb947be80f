// The benchmark's table: each route as fast as it answers, its share of the bare route's rate,
// and its latency when offered half of the bare route's rate; then the answers other than 2xx and
// the connection errors (time-outs included) of either run.
import type { Figures } from './load.js';

export interface Row {
  name: string;
  /** As fast as the route answers. */
  full: Figures;
  /** At a fixed offered rate: half the bare route's. */
  half: Figures;
}

function cells(values: string[], widths: number[]): string {
  return values
    .map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i])))
    .join('  ');
}

const ms = (value: number) => `${value} ms`;

export function printTable(rows: Row[], bare: Figures, halfRate: number): void {
  const header = [
    'route',
    'req/s',
    'p50',
    'p99',
    'ratio',
    `@${halfRate}/s req/s`,
    'p50',
    'p99',
    'non-2xx',
    'errors',
  ];
  const lines = rows.map((row) => [
    row.name,
    Math.round(row.full.requestsPerSecond).toString(),
    ms(row.full.p50),
    ms(row.full.p99),
    `${Math.round((row.full.requestsPerSecond / bare.requestsPerSecond) * 100)} %`,
    Math.round(row.half.requestsPerSecond).toString(),
    ms(row.half.p50),
    ms(row.half.p99),
    String(row.full.non2xx + row.half.non2xx),
    `${row.full.errors}/${row.half.errors}`,
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => line[i].length)),
  );
  console.log(cells(header, widths));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(cells(line, widths));
}
