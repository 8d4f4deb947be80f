import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectedReturn } from './expected-return.ts';
import { SEEDED_MACHINE_RULES } from './machines.ts';
import { simulateReturn } from './simulate.ts';

const PAID_SPINS = 1_000_000;

for (const [code, rules] of Object.entries(SEEDED_MACHINE_RULES)) {
  test(`${code}: the strips return exactly the stated ${rules.statedReturn * 100} %`, () => {
    const breakdown = expectedReturn(rules);
    assert.ok(Math.abs(breakdown.total - rules.statedReturn) < 1e-9, `${breakdown.total}`);
    // Every part carries weight: a machine that returns through one feature alone is not tuned.
    for (const part of ['lines', 'anywhere', 'freeSpins', 'bonus', 'jackpots'] as const) {
      assert.ok(breakdown[part] > 0.01, `${part} ${breakdown[part]}`);
    }
    assert.ok(rules.tiers.grand.share > 0 && rules.tiers.grand.share < 0.03);
  });

  test(`${code}: a million paid spins, series played out, return the stated return`, () => {
    const measured = simulateReturn(rules, PAID_SPINS, 2024);
    const gap = Math.abs(measured.mean - rules.statedReturn);
    assert.ok(
      gap < 4 * measured.standardError,
      `measured ${measured.mean} ± ${measured.standardError}, stated ${rules.statedReturn}`,
    );
    assert.ok(measured.freeSpins > 0);
  });
}
