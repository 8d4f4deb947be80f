// The seeded tickets' draws as the service makes them: the base win capped at the top prize over
// many purchases, and every ticket paying back less than its price to a member who always picks
// the best chest.
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { describe, it } from 'node:test';

import { seededRandom } from '@quorvi/rules/random.ts';
import {
  chestWin,
  drawScratchOutcome,
  expectedPayout,
  type ScratchRules,
} from '@quorvi/rules/scratch/outcome.ts';

import { SCRATCH_TICKETS, type SeededTicket } from '../src/catalogue/scratch.js';

function rulesOf(ticket: SeededTicket): ScratchRules {
  return {
    gameType: ticket.gameType,
    zoneIds: ticket.design.zones.map((zone) => zone.id),
    price: ticket.price,
    maxPrize: ticket.maxPrize,
    prizeTable: ticket.prizeTable,
    chestPool: ticket.chestPool,
    chestCount: ticket.chestCount,
    chestKeyZoneId: ticket.chestKeyZone,
  };
}

const OVER_THE_TOP: ScratchRules = {
  ...rulesOf(SCRATCH_TICKETS[0]),
  maxPrize: 120,
  prizeTable: [
    { weight: 3, amount: 0 },
    { weight: 1, amount: 5000 },
  ],
};

describe('scratch outcomes', () => {
  const cases: Array<[string, ScratchRules]> = [
    ...SCRATCH_TICKETS.map((ticket): [string, ScratchRules] => [ticket.slug, rulesOf(ticket)]),
    ['a table above its top prize', OVER_THE_TOP],
  ];

  for (const [name, rules] of cases) {
    it(`${name}: no base win above the top prize over 100 000 purchases`, () => {
      let highest = 0;
      for (let i = 0; i < 100_000; i++) {
        highest = Math.max(highest, drawScratchOutcome(rules, randomInt).baseWin);
      }
      assert.ok(highest <= rules.maxPrize, `${highest} > ${rules.maxPrize}`);
    });
  }

  for (const ticket of SCRATCH_TICKETS) {
    it(`${ticket.slug}: pays back less than its price, the best chest always picked`, () => {
      const rules = rulesOf(ticket);
      const expected = expectedPayout(rules);
      assert.ok(expected < ticket.price, `${expected} ≥ ${ticket.price}`);
      // The figure agrees with play: the average of many seeded tickets.
      const random = seededRandom(11);
      let paid = 0;
      const plays = 200_000;
      for (let i = 0; i < plays; i++) {
        const draw = drawScratchOutcome(rules, random);
        const best = Math.max(
          0,
          ...draw.chestOptions.map((option) => chestWin(rules.price, option)),
        );
        paid += draw.baseWin + best;
      }
      assert.ok(
        Math.abs(paid / plays - expected) < expected * 0.03,
        `${paid / plays} vs ${expected}`,
      );
    });
  }
});
