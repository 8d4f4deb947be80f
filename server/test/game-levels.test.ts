// Levels of the games hub as GET /games/stats reports them, from the member's total experience.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember } from './social-helpers.js';

describe('game levels', () => {
  let service: TestService;
  let member: TestMember;

  before(async () => {
    service = await startService();
    member = await newMember(service);
  });
  after(() => service.close());

  // The bearer and the member asked about are separate, so the last test can send one member's
  // token with another member's id.
  const statsOf = async (who: TestMember, userId: number = who.id) =>
    call(service, 'GET', `/games/stats?userId=${userId}`, { token: who.token });

  // Writes the row directly, without playing a game. The first call inserts 7 games played and 3
  // won; later calls meet the conflict on member_id and change total_xp alone, which is why each
  // table case expects 7 and 3.
  async function setExperience(totalXp: number) {
    await service.database.db
      .insertInto('user_game_stats')
      .values({ member_id: member.id, total_xp: totalXp, games_played: 7, games_won: 3 })
      .onConflict((oc) => oc.column('member_id').doUpdateSet({ total_xp: totalXp }))
      .execute();
  }

  it('starts a member at level 1, "Novice QV"', async () => {
    // A new member is used because the shared one gets its experience from setExperience.
    const answer = await statsOf(await newMember(service));
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(answer.json(), {
      success: true,
      level: 1,
      title: 'Novice QV',
      totalXp: 0,
      minXp: 0,
      maxXp: 100,
      progress: 0,
      gamesPlayed: 0,
      gamesWon: 0,
    });
  });

  // The rows sit on both sides of the thresholds, which here equal 50 × level × (level − 1).
  // Progress is the share of the current span: 299 XP gives (299 − 100) / (300 − 100) = 0.995. At
  // level 50 the span is empty, so the expected progress is 1 instead of a division by zero.
  const table = [
    { totalXp: 0, level: 1, title: 'Novice QV', minXp: 0, maxXp: 100, progress: 0 },
    { totalXp: 99, level: 1, title: 'Novice QV', minXp: 0, maxXp: 100, progress: 0.99 },
    { totalXp: 100, level: 2, title: 'Apprenti QV', minXp: 100, maxXp: 300, progress: 0 },
    { totalXp: 299, level: 2, title: 'Apprenti QV', minXp: 100, maxXp: 300, progress: 0.995 },
    { totalXp: 300, level: 3, title: 'Apprenti QV', minXp: 300, maxXp: 600, progress: 0 },
    {
      totalXp: 122_500,
      level: 50,
      title: 'Légende QV',
      minXp: 122_500,
      maxXp: 122_500,
      progress: 1,
    },
  ];
  for (const expected of table) {
    it(`gives level ${expected.level} for ${expected.totalXp} XP`, async () => {
      await setExperience(expected.totalXp);
      const answer = await statsOf(member);
      assert.equal(answer.statusCode, 200, answer.body);
      assert.deepEqual(answer.json(), {
        success: true,
        ...expected,
        gamesPlayed: 7,
        gamesWon: 3,
      });
      // Below level 50 the upper bound is exclusive: 99 XP is still level 1, while 100 XP opens
      // level 2. The last row would fail this, its maximum being equal to its total.
      if (expected.level < 50) {
        assert.ok(expected.minXp <= expected.totalXp && expected.totalXp < expected.maxXp);
      }
    });
  }

  it('refuses another member’s stats', async () => {
    const other = await newMember(service);
    assert.equal((await statsOf(member, other.id)).statusCode, 403);
  });
});
