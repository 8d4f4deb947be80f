/*
 * Exercises the slot machine calls of the client API against a running service: listing,
 * configuration, spins, bonus claims and the community panel. Real spins are random, so the tests
 * check relations between numbers, such as balance before, stake and win, rather than fixed
 * results. Where an exact sum is needed, a bonus is planted through a server helper and replayed
 * with fixed moves. The tests share one funded member, and clean up or re-read state that an
 * earlier spin may have changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractSuite, type ContractMember } from '../../src/contractMembers.ts';
import { coinsOf, giveCoins } from '../../../server/test/economy-helpers.ts';
import { machine, pendingBonus } from '../../../server/test/slots-helpers.ts';

let member: ContractMember;
let userId: number;

const { harness, signUp, as, serviceError } = contractSuite(async () => {
  member = await signUp('Machine', 'machine');
  userId = Number(member.id);
  await giveCoins(harness.service, userId, 1000);
});

describe('slot machine operations against the service', () => {
  test('getSlotMachines lists every machine, the closed one included', async () => {
    const machines = await as(null).getSlotMachines();
    assert.equal(machines.length, 3);
    for (const entry of machines) {
      assert.equal(typeof entry.id, 'number');
      assert.equal(typeof entry.name, 'string');
      assert.ok(entry.min_bet <= entry.max_bet);
      assert.equal(typeof entry.jackpot_pool, 'number');
    }
    // The open state arrives as 1 or 0, not as a boolean. The order is relied on further down,
    // where the third machine is taken as the closed one.
    assert.deepEqual(
      machines.map((entry) => entry.is_active),
      [1, 1, 0],
    );
  });

  test('getSlotConfig by id, by code and by default gives a machine with its symbols', async () => {
    const api = as(null);
    const [a, b, c] = await api.getSlotMachines();
    const byDefault = await api.getSlotConfig();
    assert.equal(byDefault.machine.id, a.id);
    assert.ok(Object.keys(byDefault.symbols).length >= 3);
    assert.equal(byDefault.symbols.WILD.isWild, true);

    const withLayout = await api.getSlotConfig(b.id, 'fruits-antan');
    // The id wins over the code when both are given: 'fruits-antan' belongs to machine c, as the
    // next lookup shows, yet b comes back.
    assert.equal(withLayout.machine.id, b.id);
    assert.ok(withLayout.layout && 'reelsArea' in withLayout.layout);
    // With a null id the code alone picks the machine, and a closed machine can still be read this
    // way.
    assert.equal((await api.getSlotConfig(null, 'fruits-antan')).machine.id, c.id);

    assert.equal(await serviceError(api.getSlotConfig(987654)), 'Machine à sous introuvable.');
  });

  test('spinSlot settles the balance that getShopData then shows', async () => {
    const api = as(member);
    const config = await api.getSlotConfig();
    const before = await coinsOf(harness.service, userId);
    const result = await api.spinSlot(config.machine.id, 20);
    assert.equal(result.success, true);
    // The grid is stored column first: five reels of three symbols, so resultGrid[4][0] is a cell
    // of the last reel.
    assert.equal(result.resultGrid.length, 5);
    for (const column of result.resultGrid) {
      assert.equal(column.length, 3);
      for (const key of column) assert.ok(key in config.symbols, key);
    }
    // The stake leaves and the win enters in one settlement: from 1000, a spin at 20 that wins 50
    // must give 1030, and a losing one 980.
    assert.equal(result.newBalance, before - 20 + result.winAmount);
    assert.equal((await api.getShopData()).coins, result.newBalance);
    assert.equal(typeof result.jackpotPool, 'number');
    for (const line of result.winningLines ?? []) assert.ok(line.symbol in config.symbols);
  });

  test('spinSlot refuses a free spin never won, and a closed machine', async () => {
    const api = as(member);
    const [a, , c] = await api.getSlotMachines();
    // The spin before may have won a series: this member holds none.
    await harness.service.database.db
      .deleteFrom('slot_free_spins')
      .where('member_id', '=', userId)
      .execute();
    const before = await coinsOf(harness.service, userId);
    assert.equal(
      await serviceError(api.spinSlot(a.id, 20, true, 2)),
      'Vous n’avez aucun tour gratuit à jouer.',
    );
    assert.equal(
      await serviceError(api.spinSlot(c.id, 20)),
      'Cette machine est fermée pour le moment.',
    );
    // One comparison covers both refusals: had either taken its stake of 20 before failing, the
    // balance would be lower.
    assert.equal(await coinsOf(harness.service, userId), before);
  });

  test('claimSlotBonus credits the replay of an opened bonus once, and refuses when none is open', async () => {
    const api = as(member);
    const b = await machine(harness.service, 'dragon-imperial');
    // No throw: the board ends at its starting pot, 2 × 40.
    const moves = { game: 'treasure_board' as const, throws: 0, wheel: false };
    // The refusal has to be checked before pendingBonus runs, while this member has nothing open
    // on the machine.
    assert.equal(
      await serviceError(api.claimSlotBonus(b.id, 120, moves)),
      'Aucun bonus à encaisser sur cette machine.',
    );

    // The spread replaces the member's id with its numeric form for the server helper. The 40
    // passed here is the amount that the opening pot doubles to 80.
    await pendingBonus(harness.service, { ...member, id: userId }, b.id, 40, 1);
    const before = await coinsOf(harness.service, userId);
    const claimed = await api.claimSlotBonus(b.id, 120, moves);
    assert.deepEqual(claimed, { success: true, newBalance: before + 80, bonusWon: 80 });
    const repeated = await api.claimSlotBonus(b.id, 120, moves);
    // The repeat must equal the first answer, newBalance included: a second credit would give
    // before + 160.
    assert.deepEqual(repeated, claimed);
  });

  test('getSlotCommunity marks the member present, and reads without a member', async () => {
    const api = as(member);
    const config = await api.getSlotConfig();
    // The read has a side effect: asking as a member enters that member among the live players,
    // which the anonymous read below depends on.
    const mine = await api.getSlotCommunity(config.machine.id);
    assert.equal(mine.success, true);
    const me = mine.livePlayers.find((player) => player.userId === userId);
    assert.equal(me?.isCurrentUser, true);
    assert.equal(me?.platform, 'mobile');
    assert.ok(mine.leaderboard.some((entry) => entry.userId === userId && entry.rank >= 1));

    const anonymous = await as(null).getSlotCommunity(config.machine.id);
    // The anonymous reader is not counted, so the one player online is the member from the read
    // above. Without a viewer to match, that same player is no longer flagged as the current user.
    assert.equal(anonymous.totalOnline, 1);
    assert.equal(anonymous.livePlayers[0].isCurrentUser, false);
  });
});
