// The refit of the seeded machines reaches a database seeded before it: a machine still as seeded
// takes the new strips, pay table and grand share; one an operator has changed is left alone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEEDED_MACHINE_RULES } from '@quorvi/rules/slots/machines.ts';
import type { Kysely } from 'kysely';

import { REFITS, slotRefitMigration } from '../src/db/migrations/0013-slot-refit.js';
import { startService, type TestService } from './helpers.js';
import { machine, MACHINE_A, MACHINE_B } from './slots-helpers.js';

describe('the seeded machines’ refit', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // A function, because `service` is assigned in the `before` hook and is still undefined while
  // this block is being set up.
  const db = () => service.database.db;

  /** Puts a machine back as it was seeded before the refit. */
  async function asSeededBefore(code: string) {
    const { id } = await machine(service, code);
    // Each symbol in `REFITS` holds four JSON texts: old payouts, old weights, new payouts, new
    // weights. The first two are written back here. `grandShare` likewise holds the old share,
    // then the new.
    for (const [key, [payouts, weights]] of Object.entries(REFITS[code].symbols)) {
      await db()
        .updateTable('slot_symbols')
        .set({ payouts_json: payouts, reel_weights_json: weights })
        .where('machine_id', '=', id)
        .where('key', '=', key)
        .execute();
    }
    await db()
      .updateTable('slot_jackpot_tiers')
      .set({ share: REFITS[code].grandShare[0] })
      .where('machine_id', '=', id)
      .where('tier', '=', 'grand')
      .execute();
    return id;
  }

  // Reads the values the refit may touch. Sorting by position lets the symbols be compared with
  // the order of the seeded rules.
  const rulesOf = async (id: number) => ({
    symbols: await db()
      .selectFrom('slot_symbols')
      .select(['key', 'payouts_json', 'reel_weights_json'])
      .where('machine_id', '=', id)
      .orderBy('position')
      .execute(),
    share: (
      await db()
        .selectFrom('slot_jackpot_tiers')
        .select('share')
        .where('machine_id', '=', id)
        .where('tier', '=', 'grand')
        .executeTakeFirstOrThrow()
    ).share,
  });

  it('holds the rules the machines are seeded with now', () => {
    for (const [code, rules] of Object.entries(SEEDED_MACHINE_RULES)) {
      const refit = REFITS[code];
      assert.equal(refit.grandShare[1], rules.tiers.grand.share, code);
      for (const symbol of rules.symbols) {
        // Compares JSON text, not parsed values, so the migration must hold exactly what
        // `JSON.stringify` gives. The loop runs over the seeded rules: a symbol missing from
        // `REFITS` fails, an extra one there does not.
        const [, , payouts, weights] = refit.symbols[symbol.key];
        assert.equal(payouts, JSON.stringify(symbol.payouts), `${code} ${symbol.key}`);
        assert.equal(weights, JSON.stringify(symbol.reelWeights), `${code} ${symbol.key}`);
      }
    }
  });

  it('refits a machine still as seeded, and leaves one an operator changed', async () => {
    const a = await asSeededBefore(MACHINE_A);
    const b = await asSeededBefore(MACHINE_B);
    // Changing the weights of one symbol is enough to keep the whole machine out of the refit, its
    // other symbols and grand share included.
    await db()
      .updateTable('slot_symbols')
      .set({ reel_weights_json: '[9,9,9,9,9]' })
      .where('machine_id', '=', b)
      .where('key', '=', 'BONUS')
      .execute();
    // Taken after the change and before the migration, so it holds the old values next to the
    // operator's; a partial refit of this machine would show as a difference.
    const changedByOperator = await rulesOf(b);

    // Runs the step directly on the rows just put back. The cast is for the types alone, as `up`
    // takes a database of unknown schema.
    await slotRefitMigration().up(db() as unknown as Kysely<unknown>);

    const refitted = await rulesOf(a);
    const rules = SEEDED_MACHINE_RULES[MACHINE_A];
    assert.deepEqual(
      refitted.symbols,
      rules.symbols.map((symbol) => ({
        key: symbol.key,
        payouts_json: JSON.stringify(symbol.payouts),
        reel_weights_json: JSON.stringify(symbol.reelWeights),
      })),
    );
    assert.equal(refitted.share, rules.tiers.grand.share);
    assert.deepEqual(await rulesOf(b), changedByOperator);
  });
});
