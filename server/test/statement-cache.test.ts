// The SQLite statements kept prepared: rows exactly as better-sqlite3 gives them, a bounded number
// kept, nothing stale after a schema change, and a statement in use never handed out twice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import SqliteDatabase from 'better-sqlite3';

import { keepingStatements } from '../src/db/statement-cache.js';

/**
 * Each call opens a separate in-memory database, so one test's inserts or schema change cannot
 * reach another. The two rows cover text, a real, a blob and nulls in different columns.
 */
function sample() {
  const sqlite = new SqliteDatabase(':memory:');
  sqlite.exec(`
    create table things (id integer primary key, name text, size real, data blob, note text);
    insert into things (name, size, data, note) values ('un', 1.5, x'0102', null), ('deux', 2, null, 'n');
  `);
  return sqlite;
}

describe('statements kept prepared', () => {
  it('reads the same rows, in the same key order, as better-sqlite3 itself', () => {
    const sqlite = sample();
    const kept = keepingStatements(sqlite);
    // Besides a plain read, these cover two columns sharing the name `id`, an aggregate with
    // computed columns, and a query that finds no row.
    const reads: Array<[string, unknown[]]> = [
      ['select * from things order by id', []],
      ['select id, name as id from things where id = ?', [2]],
      ['select name, count(*) as n, sum(size) as total from things group by name', []],
      ['select * from things where id = ?', [99]],
    ];
    for (const [sql, parameters] of reads) {
      // The kept statement takes its parameters as one array, while better-sqlite3 gets them
      // spread on the next line.
      const rows = kept.prepare(sql).all(parameters) as object[];
      const own = sqlite.prepare(sql).all(...parameters) as object[];
      assert.deepStrictEqual(rows, own, sql);
      // Deep equality ignores the order of keys, so the order is compared on its own.
      assert.deepEqual(rows.map(Object.keys), own.map(Object.keys), sql);
    }
    // An insert that returns rows is read through all() like a select. The new id is 3 because the
    // sample already holds two rows.
    const inserted = kept.prepare('insert into things (name) values (?) returning id, name');
    assert.deepEqual(inserted.all(['trois']), [{ id: 3, name: 'trois' }]);
  });

  it('hands back a kept statement, and lets the least recently used go first', () => {
    // With room for two, asking for 1 again makes 2 the least recently used, so preparing 3 drops
    // 2. Statement 1 is still the same object afterwards, while 2 has to be prepared anew.
    const kept = keepingStatements(sample(), 2);
    const one = kept.prepare('select 1 as a');
    const two = kept.prepare('select 2 as a');
    assert.equal(kept.prepare('select 1 as a'), one);
    kept.prepare('select 3 as a');
    assert.equal(kept.prepare('select 1 as a'), one);
    const twoAgain = kept.prepare('select 2 as a');
    assert.notEqual(twoAgain, two);
    // The statement prepared anew must also work, not merely be a different object.
    assert.deepEqual(twoAgain.all([]), [{ a: 2 }]);
  });

  it('forgets every statement when the schema changes', () => {
    const kept = keepingStatements(sample());
    // Prepares the same text at each call, so the second call would meet the statement kept from
    // before the change if it were still there.
    const read = () => kept.prepare('select * from things where id = ?').all([1]);
    assert.deepEqual(Object.keys(read()[0] as object), ['id', 'name', 'size', 'data', 'note']);
    // The schema change goes through the kept statements themselves, not through the underlying
    // connection.
    kept.prepare('alter table things add column colour text').run([]);
    assert.deepEqual(Object.keys(read()[0] as object), [
      'id',
      'name',
      'size',
      'data',
      'note',
      'colour',
    ]);
  });

  it('gives a statement of its own to a query run while the same text is being iterated', () => {
    const kept = keepingStatements(sample());
    const sql = 'select name from things order by id';
    const names: string[] = [];
    // The outer statement is still open while the body runs the same text to its end. Sharing one
    // statement between the two would disturb the outer iteration.
    for (const row of kept.prepare(sql).iterate([]) as Iterable<{ name: string }>) {
      names.push(
        row.name,
        ...kept
          .prepare(sql)
          .all([])
          .map((inner) => (inner as typeof row).name),
      );
    }
    // Outer 'un' is followed by the inner 'un', 'deux', then outer 'deux' by the same inner pair.
    assert.deepEqual(names, ['un', 'un', 'deux', 'deux', 'un', 'deux']);
  });
});
