// The change counters a polled read's validator is made of (see db/change-scopes.ts): one indexed
// lookup per scope, built once for each number of scopes.
import { fixedQuery, type FixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

type ScopeInput = Record<string, string>;
type CounterRow = { scope: string; n: number | string };

const queries = new Map<number, FixedQuery<ScopeInput, CounterRow>>();

function queryFor(count: number): FixedQuery<ScopeInput, CounterRow> {
  let query = queries.get(count);
  if (!query) {
    const names = Array.from({ length: count }, (_, i) => `s${i}`);
    query = fixedQuery((db, input: ScopeInput) =>
      db
        .selectFrom('change_counters')
        .select(['scope', 'n'])
        .where(
          'scope',
          'in',
          names.map((name) => input[name]),
        ),
    );
    queries.set(count, query);
  }
  return query;
}

/** Each scope's counter, in the order given; 0 for a scope nothing has changed yet. */
export async function changeCounters(db: Executor, scopes: string[]): Promise<string[]> {
  const input: ScopeInput = {};
  scopes.forEach((scope, i) => (input[`s${i}`] = scope));
  const { rows } = await queryFor(scopes.length)(db, input);
  const byScope = new Map(rows.map((row) => [row.scope, String(row.n)]));
  return scopes.map((scope) => byScope.get(scope) ?? '0');
}
