// Queries whose text never changes, for the requests that every phone repeats. Kysely builds and
// compiles a query again at every run, which costs more than SQLite takes to run a poll's query;
// a fixed query is built once per dialect with a marker in the place of each input, and each run
// binds its own values there. Only values go through the markers: a builder that looks at an input
// (tests it, counts it, spreads it) cannot be fixed, and neither can an `in (…)` list.
import type { CompiledQuery, Compilable, QueryResult } from 'kysely';

import { directReadsOf } from '../db/direct-reads.js';
import type { Executor } from './transaction.js';

const INPUT = Symbol('fixed query input');

interface Marker {
  [INPUT]: string;
}

function isMarker(value: unknown): value is Marker {
  return typeof value === 'object' && value !== null && INPUT in value;
}

/** The builder is given markers for inputs: an object whose every property names itself. */
const markers = new Proxy({}, { get: (_target, name) => ({ [INPUT]: String(name) }) });

interface Compiled {
  query: CompiledQuery;
  /** For each parameter, the input it takes, or null for a value written in the builder. */
  inputs: Array<string | null>;
}

export type FixedQuery<Input, Row> = (db: Executor, input: Input) => Promise<QueryResult<Row>>;

export function fixedQuery<Input extends object, Row>(
  build: (db: Executor, input: Input) => Compilable<Row>,
): FixedQuery<Input, Row> {
  // One per dialect: a database and its transactions share the adapter that compiles for it.
  const compiled = new WeakMap<object, Compiled>();
  const compiledFor = (db: Executor): Compiled => {
    const dialect = db.getExecutor().adapter;
    let entry = compiled.get(dialect);
    if (!entry) {
      const query = build(db, markers as Input).compile();
      entry = {
        query,
        inputs: query.parameters.map((parameter) =>
          isMarker(parameter) ? parameter[INPUT] : null,
        ),
      };
      compiled.set(dialect, entry);
    }
    return entry;
  };
  return async (db, input) => {
    const { query, inputs } = compiledFor(db);
    const values = input as Record<string, unknown>;
    const parameters = inputs.map((name, i) =>
      name === null ? query.parameters[i] : values[name],
    );
    const rows = directReadsOf(db)?.(query.sql, parameters);
    if (rows) return { rows: rows as Row[] };
    return db.executeQuery<Row>({ ...query, parameters } as CompiledQuery<Row>);
  };
}
