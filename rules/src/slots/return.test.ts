/*
 * Holds each seeded machine to its stated return in two ways: expectedReturn computes it exactly,
 * and simulateReturn measures it by playing. Both use the machine's reference bet and give one
 * figure for the typical member and one for best play. The exact figures are checked first; the
 * simulation is then compared with the stated return and with the exact best-play figure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectedReturn } from './expected-return.ts';
import { SEEDED_MACHINE_RULES } from './machines.ts';
import { simulateReturn } from './simulate.ts';

const PAID_SPINS = 1_000_000;
const percent = (x: number) => `${(x * 100).toFixed(2)} %`;

for (const [code, rules] of Object.entries(SEEDED_MACHINE_RULES)) {
  test(`${code}: the strips return exactly the stated ${rules.statedReturn * 100} % to the typical member, less than the bet at best play`, (t) => {
    const typical = expectedReturn(rules, rules.referenceBet, 'typical');
    const best = expectedReturn(rules, rules.referenceBet, 'best');
    t.diagnostic(
      `${code}: typical ${percent(typical.total)}, best play ${percent(best.total)}, ` +
        `bonus once in ${Math.round(1 / typical.bonusTrigger)} spins`,
    );
    // The margin of 1e-9 leaves room for floating-point error only, so any change to a machine
    // that moves its return must be balanced or stated.
    assert.ok(Math.abs(typical.total - rules.statedReturn) < 1e-9, `${typical.total}`);
    assert.ok(best.total < 1, `best play ${best.total}`);
    // Every part carries weight: a machine that returns through one feature alone is not tuned.
    for (const part of ['lines', 'anywhere', 'freeSpins', 'jackpots'] as const) {
      assert.ok(typical[part] > 0.01, `${part} ${typical[part]}`);
    }
    // The bonus is rare, so that best play stays below the bet, but it still pays its share.
    assert.ok(typical.bonus > 0.002, `bonus ${typical.bonus}`);
    assert.ok(rules.tiers.grand.share > 0 && rules.tiers.grand.share < 0.03);
  });

  test(`${code}: a million paid spins, series and bonuses played out, return the stated return`, (t) => {
    // The fixed seed replays the same spins on each run, so a failure can be reproduced.
    const measured = simulateReturn(rules, PAID_SPINS, 2024);
    const best = expectedReturn(rules, rules.referenceBet, 'best').total;
    const { typical } = measured;
    t.diagnostic(
      `${code}: measured typical ${percent(typical.mean)} ± ${percent(typical.standardError)}, ` +
        `best play ${percent(measured.best.mean)} ± ${percent(measured.best.standardError)}, ` +
        `${measured.bonuses} bonuses`,
    );
    // The band follows the measured noise: a machine with rarer, larger wins has a larger standard
    // error and is allowed more distance.
    assert.ok(
      Math.abs(typical.mean - rules.statedReturn) < 4 * typical.standardError,
      `measured ${typical.mean} ± ${typical.standardError}, stated ${rules.statedReturn}`,
    );
    // A fixed limit beside the statistical one: with 0.95 stated, the mean must lie within 0.0095,
    // however large the standard error.
    assert.ok(Math.abs(typical.mean - rules.statedReturn) < 0.01 * rules.statedReturn);
    assert.ok(
      Math.abs(measured.best.mean - best) < 4 * measured.best.standardError,
      `measured best ${measured.best.mean} ± ${measured.best.standardError}, exact ${best}`,
    );
    assert.ok(measured.freeSpins > 0 && measured.bonuses > 0);
  });
}
