/*
 * Checks the vault's rules as plain functions: the amounts of each floor, how doors are dealt, and
 * how a heist goes on or ends. Most cases use one draw in a known order and find doors by outcome,
 * so they don't depend on positions. States are chained through chooseDoor and nextFloor as the
 * screen does it, except where a case sets up a late floor by hand.
 */
import {
  blockedAlarmBonus,
  buildFloorDoors,
  chooseDoor,
  drawVaultHeist,
  initialVaultState,
  nextFloor,
  secureNow,
  towerRows,
  treasureValue,
  VAULT_FLOORS,
  type DoorOutcome,
  type VaultSettings,
  type VaultState,
} from '@quorvi/rules/slots/bonus-games/vault-heist.ts';

import { seededUnit } from '@quorvi/rules/random.ts';

// A draw that never swaps: doors in the order alarm(s), shield, treasure.
const unshuffled = drawVaultHeist(() => 0.999);
/**
 * The first door with this outcome. The assertion holds because the floors used here have at least
 * one door of each kind.
 */
const doorOf = (state: VaultState, outcome: DoorOutcome) =>
  state.doors.find((door) => door.outcome === outcome)!.idx;
/**
 * Floor indexes from 0, while messages and summaries count from 1.
 */
const floors = VAULT_FLOORS.map((_, i) => i);

describe('the tower’s figures', () => {
  // In each row the shield door pays 1.35 times the treasure and a blocked alarm half of it,
  // rounded to whole coins: 90 gives 121.5, so 122, and 315 gives 157.5, so 158.
  it.each([
    [
      1,
      { baseBet: 10, levelMultiplier: 1 },
      [40, 80, 140, 240, 420],
      [54, 108, 189, 324, 567],
      [20, 40, 70, 120, 210],
    ],
    [
      3,
      { baseBet: 10, levelMultiplier: 2.25 },
      [90, 180, 315, 540, 945],
      [122, 243, 425, 729, 1276],
      [45, 90, 158, 270, 473],
    ],
  ])(
    'at level %p: treasures, shield doors and blocked alarms',
    (_, settings, loot, shields, blocked) => {
      expect(floors.map((i) => treasureValue(i, settings))).toEqual(loot);
      expect(
        floors.map(
          (i) =>
            buildFloorDoors(i, settings, unshuffled).find((door) => door.outcome === 'shield')!
              .reward,
        ),
      ).toEqual(shields);
      expect(floors.map((i) => blockedAlarmBonus(i, settings))).toEqual(blocked);
    },
  );

  it('reads, from the top, each floor’s treasure and how far the member came', () => {
    const settings = { baseBet: 10, levelMultiplier: 1 };
    let state = initialVaultState(1, settings, unshuffled);
    state = chooseDoor(state, doorOf(state, 'loot'), settings).state;
    // The climb moves the pointer to floor 2 and leaves floor 1 ticked.
    state = nextFloor(state, settings, unshuffled);
    expect(towerRows(state, settings).map((row) => `${row.marker} +${row.value}`)).toEqual([
      'N5 +420',
      'N4 +240',
      'N3 +140',
      '👉 +80',
      '✅ +40',
    ]);
    // A floor is ticked as soon as it is cleared, before the climb, so no row has the pointer
    // here.
    state = chooseDoor(state, doorOf(state, 'loot'), settings).state;
    expect(towerRows(state, settings).map((row) => row.marker)).toEqual([
      'N5',
      'N4',
      'N3',
      '✅',
      '✅',
    ]);
  });
});

describe('a floor’s doors', () => {
  it('hide the floor’s alarms, one shield and treasure for the rest', () => {
    // Counts in the fixed order alarm, shield, treasure.
    const count = (doors: { outcome: DoorOutcome }[]) =>
      ['alarm', 'shield', 'loot'].map((o) => doors.filter((d) => d.outcome === o).length);
    expect(count(buildFloorDoors(0, { baseBet: 10, levelMultiplier: 1 }, unshuffled))).toEqual([
      1, 1, 2,
    ]);
    // The top floor trades one treasure for a second alarm, and still has four doors.
    expect(count(buildFloorDoors(4, { baseBet: 10, levelMultiplier: 1 }, unshuffled))).toEqual([
      2, 1, 1,
    ]);
  });

  it('put the alarm behind each door about as often', () => {
    // A fixed seed gives the same sequence on every run, so this check of chance can't fail now
    // and then.
    const random = seededUnit(7);
    const alarmAt = [0, 0, 0, 0];
    for (let n = 0; n < 40_000; n += 1) {
      const doors = drawVaultHeist(random).floors[0];
      // The first floor has a single alarm, so indexOf finds the only one.
      alarmAt[doors.indexOf('alarm')] += 1;
    }
    // About 10,000 alarms are expected behind each door, and the count may be off by fewer than
    // 400.
    for (const times of alarmAt) expect(Math.abs(times / 40_000 - 0.25)).toBeLessThan(0.01);
  });

  it('open once per floor and all show what they hid', () => {
    const settings = { baseBet: 10, levelMultiplier: 1 };
    const state = initialVaultState(1, settings, unshuffled);
    // Index 3 is the last door: all four are revealed, but only that one is marked as chosen.
    const { state: opened } = chooseDoor(state, 3, settings);
    expect(opened.doors.map((d) => [d.revealed, d.chosen])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, true],
    ]);
    // toBe asks for the same object and not just an equal one, because the screen tells a refused
    // press by identity.
    expect(chooseDoor(opened, 2, settings).state).toBe(opened);
  });
});

describe('the heist', () => {
  const level1: VaultSettings = { baseBet: 10, levelMultiplier: 1 };

  // The pot is still 0 here, so half of it would be nothing; the member gets the floor amount of
  // 20 instead.
  it('keeps the floor amount when the alarm goes off on floor 1', () => {
    const state = initialVaultState(1, level1, unshuffled);
    const step = chooseDoor(state, doorOf(state, 'alarm'), level1);
    expect(step.state).toMatchObject({ pot: 20, alarm: true });
    expect(step.state.message).toBe(
      '🚨 Alarme déclenchée ! Vous sécurisez 20 QV Coins (50 % du butin).',
    );
    expect(step.effects).toEqual([
      { kind: 'tick', index: 0 },
      { kind: 'vibrate', pattern: [0, 90, 60, 90] },
      { kind: 'score', amount: 20 },
    ]);
    expect(step.ending).toEqual({
      delayMs: 1100,
      amount: 20,
      summary: "🚨 Alarme à l'étage 1 — 50 % du butin sauvé !",
    });
  });

  it('keeps half of 195, rounded up, when the alarm goes off on floor 4', () => {
    // 5 × 1.5 is 7.5, and the first three treasures are 4, 8 and 14 times that: 30 + 60 + 105 =
    // 195.
    const settings = { baseBet: 5, levelMultiplier: 1.5 };
    let state = initialVaultState(2, settings, unshuffled);
    for (let floor = 1; floor <= 3; floor += 1) {
      state = chooseDoor(state, doorOf(state, 'loot'), settings).state;
      // Doesn't climb after the third floor, so the pot can be checked before the alarm floor is
      // entered.
      if (floor < 3) state = nextFloor(state, settings, unshuffled);
    }
    expect(state.pot).toBe(195);
    state = nextFloor(state, settings, unshuffled);
    expect(state.message).toBe('Étage 4 • Chambre Haute — Choisissez une porte !');
    const step = chooseDoor(state, doorOf(state, 'alarm'), settings);
    // Half of 195 is 97.5, which becomes 98 both in the state and in the ending.
    expect([step.state.pot, step.ending?.amount]).toEqual([98, 98]);
  });

  it('starts at level 3 with a shield that stops the first alarm only', () => {
    const settings = { baseBet: 10, levelMultiplier: 2.25 };
    let state = initialVaultState(3, settings, unshuffled);
    expect([state.shield, state.message]).toEqual([
      true,
      '🛡️ Bouclier Royal actif ! Choisissez une porte blindée.',
    ]);
    // The shield is used up, the blocked alarm pays 45, and the floor counts as cleared with no
    // ending, so the climb can go on.
    const blocked = chooseDoor(state, doorOf(state, 'alarm'), settings);
    expect(blocked.state).toMatchObject({
      shield: false,
      pot: 45,
      floorCleared: true,
      busy: false,
    });
    expect(blocked.state.message).toBe(
      '🛡️ ALARME BLOQUÉE par votre Bouclier ! +45 QV Coins — étage franchi !',
    );
    expect(blocked.ending).toBeNull();
    state = nextFloor(blocked.state, settings, unshuffled);
    // The same kind of door on the next floor, now without a shield, ends the heist.
    const caught = chooseDoor(state, doorOf(state, 'alarm'), settings);
    expect(caught.ending?.summary).toBe("🚨 Alarme à l'étage 2 — 50 % du butin sauvé !");
  });

  it('holds one shield however many shield doors open', () => {
    const settings = { baseBet: 10, levelMultiplier: 2.25 };
    const state = initialVaultState(3, settings, unshuffled);
    const step = chooseDoor(state, doorOf(state, 'shield'), settings);
    // The shield is a flag and not a count, so a second one adds nothing to it; the door still
    // pays its 122.
    expect(step.state).toMatchObject({ shield: true, pot: 122 });
    expect(step.state.message).toBe('🛡️ PASSE-PARTOUT + BOUCLIER ! +122 QV Coins !');
    expect(step.effects).toEqual([
      { kind: 'score', amount: 122 },
      { kind: 'sound', sound: 'playBigWin' },
      { kind: 'vibrate', pattern: 30 },
    ]);
  });

  // On the top floor every outcome ends the heist while the shield is on. A blocked alarm adds
  // 210, half the treasure's 420, and has its own summary.
  it.each([
    ['alarm', 200 + 210, '🛡️ Bouclier décisif au 5e étage — Coffre Royal sécurisé !'],
    ['loot', 200 + 420, '👑 BRAQUAGE PARFAIT ! Tous les 5 étages du Coffre Royal pillés !'],
    ['shield', 200 + 567, '👑 BRAQUAGE PARFAIT ! Tous les 5 étages du Coffre Royal pillés !'],
  ] as const)('ends on floor 5 behind a %s door, with the shield on', (outcome, pot, summary) => {
    // Built by hand on the fifth floor with a pot of 200, so each sum shows just what the last
    // door adds.
    const top: VaultState = {
      ...initialVaultState(1, level1, unshuffled),
      floorIndex: 4,
      doors: buildFloorDoors(4, level1, unshuffled),
      shield: true,
      pot: 200,
    };
    const step = chooseDoor(top, doorOf(top, outcome), level1);
    expect(step.ending).toEqual({ delayMs: 950, amount: pot, summary });
    // floorCleared stays false, so the screen offers neither securing nor climbing while the
    // ending waits.
    expect(step.state).toMatchObject({ busy: true, floorCleared: false });
  });

  it('secures the pot, never below the floor amount', () => {
    const state = initialVaultState(1, level1, unshuffled);
    // Nothing has been won yet, so the floor amount of 20 is paid instead of the empty pot.
    expect(secureNow(state, level1)).toEqual({
      delayMs: 0,
      amount: 20,
      summary: "🔒 Butin sécurisé à l'étage 1/5 !",
    });
    // A pot of 94 is above the floor amount and is paid unchanged, with the summary naming the
    // floor reached by the climb.
    const climbed = nextFloor({ ...state, pot: 94, floorCleared: true }, level1, unshuffled);
    expect(secureNow({ ...climbed, floorCleared: true }, level1)).toMatchObject({
      amount: 94,
      summary: "🔒 Butin sécurisé à l'étage 2/5 !",
    });
  });
});
