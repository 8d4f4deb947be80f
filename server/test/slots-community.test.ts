// A machine's community: a poll marks its member present for 30 seconds, the leaderboard ranks what
// was wagered on the machine over the last 15 minutes, each entry naming the caller's own; and a
// member id that is not the token's is refused on every slot route.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { countGame } from '../src/data/game-stats.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  machine,
  MACHINE_A,
  MACHINE_B,
  memberWith,
  playedSpin,
  SLOT_ENV,
} from './slots-helpers.js';

interface Community {
  livePlayers: Array<{
    userId: number;
    name: string;
    level: number;
    platform: string;
    avatar: string;
    totalWagered: number;
    isCurrentUser: boolean;
  }>;
  leaderboard: Array<{
    userId: number;
    rank: number;
    totalWagered: number;
    totalWon: number;
    isCurrentUser: boolean;
  }>;
  totalOnline: number;
}

// One service and one clock serve the whole suite, so time advanced in one test stays advanced for
// the tests after it.
describe('slot community', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
  });
  after(() => service.close());

  // With a member, the token goes along and the id travels twice, in the query and in the
  // `x-user-id` header; `withId` false leaves out both. With null the poll is anonymous, which
  // reads the lists without joining them.
  async function poll(machineId: number, member: TestMember | null, withId = true) {
    const answer = await call(
      service,
      'GET',
      `/slots/community?machine_id=${machineId}${member && withId ? `&user_id=${member.id}` : ''}`,
      member
        ? { token: member.token, headers: withId ? { 'x-user-id': String(member.id) } : {} }
        : {},
    );
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<Community>();
  }

  it('shows a polling member present for 30 seconds, on that machine only', async () => {
    const a = await machine(service, MACHINE_A);
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 0);
    await service.database.db.transaction().execute((trx) => countGame(trx, member.id, 350, true));

    const seen = await poll(a.id, member);
    assert.equal(seen.totalOnline, 1);
    // The whole entry is compared, so a field added to the answer fails here. The wagered total is
    // 0 because the member polled without having spun.
    assert.deepEqual(seen.livePlayers, [
      {
        userId: member.id,
        name: member.username,
        level: 3,
        platform: 'mobile',
        avatar: 'http://quorvi.test/uploads/default-avatar.png',
        totalWagered: 0,
        isCurrentUser: true,
      },
    ]);
    const elsewhere = await poll(b.id, null);
    assert.deepEqual([elsewhere.totalOnline, elsewhere.livePlayers], [0, []]);

    // Presence counts from the member's one poll: at 29 seconds it still holds, at 29 + 2 = 31 it
    // has lapsed. Both checks poll anonymously, since a poll by the member would mark it present
    // afresh.
    service.clock.advance(29);
    assert.equal((await poll(a.id, null)).livePlayers[0].isCurrentUser, false);
    service.clock.advance(2);
    assert.deepEqual((await poll(a.id, null)).livePlayers, []);
  });

  it('ranks the top bets of the last 15 minutes on the machine, naming the caller', async () => {
    const b = await machine(service, MACHINE_B);
    const players = await Promise.all(Array.from({ length: 12 }, () => memberWith(service, 0)));
    // Player `index` wagers 20 × (index + 1), from 20 to 240, so no two totals tie. `playedSpin`
    // inserts the row directly, which is why members without coins can have bets.
    for (const [index, player] of players.entries()) {
      await playedSpin(service, player, b.id, 20 * (index + 1), index);
    }
    const [me] = players;
    // Lifts the first player from the lowest total, 20, to 520, and from off the board to its top.
    await playedSpin(service, me, b.id, 500, 60);

    const board = (await poll(b.id, me)).leaderboard;
    assert.equal(board.length, 10);
    // Spreading the entry into its own expectation makes the unlisted fields equal to themselves,
    // so just the five named ones are checked.
    assert.deepEqual(board[0], {
      ...board[0],
      userId: me.id,
      rank: 1,
      totalWagered: 520,
      totalWon: 60,
      isCurrentUser: true,
    });
    // Nine places remain, ranks 2 to 10. Dropping the first three players leaves out the caller
    // and the totals 40 and 60, which fall off the board. Reversed, index 0 is the player with 20
    // × 12 = 240 at rank 2, and index 8 the one with 20 × 4 = 80 at rank 10.
    assert.deepEqual(
      board
        .slice(1)
        .map((entry) => [entry.rank, entry.userId, entry.totalWagered, entry.isCurrentUser]),
      players
        .slice(3)
        .reverse()
        .map((player, index) => [index + 2, player.id, 20 * (12 - index), false]),
    );

    // 840 + 61 = 901 seconds puts the first spins just past the 900 second window, while the new
    // one is 61 seconds old. That player's earlier 40 has lapsed too, so the total is 1000 and not
    // 1040.
    service.clock.advance(14 * 60);
    await playedSpin(service, players[1], b.id, 1000, 0);
    service.clock.advance(61);
    const later = (await poll(b.id, me)).leaderboard;
    assert.deepEqual(
      later.map((entry) => [entry.userId, entry.totalWagered]),
      [[players[1].id, 1000]],
    );
  });

  it('refuses a poll that names a member without a token', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 0);
    const answer = await call(
      service,
      'GET',
      `/slots/community?machine_id=${a.id}&user_id=${member.id}`,
    );
    assert.equal(answer.statusCode, 401);
    assert.equal(answer.json<{ success: boolean }>().success, false);
  });

  it('refuses another member’s id on every slot route', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    const other = await memberWith(service, 100);
    const spinBody = { machine_id: a.id, bet: 10, is_free_spin: false, free_spins_multiplier: 1 };
    const bonusBody = { machine_id: a.id, bonus_win_amount: 10 };
    const forged = String(other.id);
    const own = String(member.id);
    // Each case is a label, method, path, body and header id. Where the id travels in two places,
    // one is forged and the other is the member's own, so a route that checked a single place
    // would fail one of its two cases.
    const requests: Array<[string, 'GET' | 'POST', string, unknown, string]> = [
      ['machines', 'GET', '/slots/machines', undefined, forged],
      ['config', 'GET', `/slots/config?machine_id=${a.id}`, undefined, forged],
      ['spin body', 'POST', '/slots/spin', { ...spinBody, user_id: other.id }, own],
      ['spin header', 'POST', '/slots/spin', { ...spinBody, user_id: member.id }, forged],
      ['bonus body', 'POST', '/slots/bonus', { ...bonusBody, user_id: other.id }, own],
      ['bonus header', 'POST', '/slots/bonus', { ...bonusBody, user_id: member.id }, forged],
      [
        'community query',
        'GET',
        `/slots/community?machine_id=${a.id}&user_id=${forged}`,
        undefined,
        own,
      ],
      [
        'community header',
        'GET',
        `/slots/community?machine_id=${a.id}&user_id=${own}`,
        undefined,
        forged,
      ],
    ];
    for (const [name, method, path, body, header] of requests) {
      const answer = await call(service, method, path, {
        token: member.token,
        body,
        headers: { 'x-user-id': header },
      });
      assert.equal(answer.statusCode, 403, name);
      assert.equal(answer.json<{ success: boolean }>().success, false, name);
    }
    // The rows come back in no set order, which does not matter while both members hold the same
    // 100 coins.
    const coins = await service.database.db
      .selectFrom('members')
      .select('coins')
      .where('id', 'in', [member.id, other.id])
      .execute();
    assert.deepEqual(
      coins.map((row) => row.coins),
      [100, 100],
    );
  });
});
