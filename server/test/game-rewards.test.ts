// Rewards of finished games: recorded results credit each seated player once; claims only take
// note of them; four-in-a-row games played on the phone are credited under a cap and a spacing;
// the experience request credits nothing.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { recordGameResult, type GameResultInput } from '../src/data/game-results.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import {
  assertLedgerBalanced,
  coinsOf,
  contextOf,
  inTransaction,
  notificationsOfType,
} from './economy-helpers.js';
import { newMember } from './social-helpers.js';

/**
 * What the reward route answers. xp and coins are those of the claimed game, while stats holds the
 * member's running totals; statsOf reuses that part as its own type.
 */
interface Claim {
  success: boolean;
  credited: boolean;
  xp: number;
  coins: number;
  message?: string;
  stats: { totalXp: number; gamesPlayed: number; gamesWon: number };
}

describe('game rewards', () => {
  let service: TestService;

  before(async () => {
    // A cap of three lets the phone-games test reach it with a handful of claims.
    service = await startService({ env: { OFFLINE_REWARDS_PER_DAY: '3' } });
  });
  // Runs after each test, so an imbalance is reported next to the test that caused it.
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  // Sends a claim and insists on status 200, because a claim that earns nothing is still a normal
  // answer with credited false. Tests that expect a 400 have to use call directly.
  const claim = async (member: TestMember, gameType: string, outcome: string) => {
    const answer = await call(service, 'POST', '/games/reward', {
      token: member.token,
      body: { userId: member.id, gameType, outcome },
    });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<Claim>();
  };

  // Records a result straight through the data layer, inside a transaction and without a request.
  // The spread comes last, so a test names only what differs from the defaults; leaving out
  // winnerId while seating members records a draw.
  const record = (result: Partial<GameResultInput> & Pick<GameResultInput, 'game'>) =>
    inTransaction(service, (trx) =>
      recordGameResult(trx, contextOf(service), {
        roomId: null,
        winnerId: null,
        forfeit: false,
        offline: false,
        seatedMemberIds: [],
        ...result,
      }),
    );

  const statsOf = async (member: TestMember) =>
    (await call(service, 'GET', `/games/stats?userId=${member.id}`, { token: member.token })).json<
      Claim['stats']
    >();

  it('credits each seated player of a recorded game once, and tells each of them', async () => {
    const players = await Promise.all([1, 2, 3].map(() => newMember(service)));
    const [winner, loser, third] = players;
    // Balances are compared as differences, so the test does not depend on the coins a new member
    // starts with.
    const before = await Promise.all(players.map((p) => coinsOf(service, p.id)));
    // The winner sits second in the list, so paying by seat order instead of by winnerId would
    // give the wrong amounts.
    await record({
      game: 'quno',
      roomId: 7,
      winnerId: winner.id,
      seatedMemberIds: [loser.id, winner.id, third.id],
    });

    // The credit is already there before any claim is sent: recording the result is what pays.
    const after = await Promise.all(players.map((p) => coinsOf(service, p.id)));
    assert.deepEqual(
      after.map((coins, i) => coins - before[i]),
      [50, 20, 20],
    );
    assert.deepEqual(
      (await Promise.all(players.map(statsOf))).map((s) => [s.totalXp, s.gamesPlayed, s.gamesWon]),
      [
        [150, 1, 1],
        [50, 1, 0],
        [50, 1, 0],
      ],
    );
    const notices = await Promise.all(
      players.map((p) => notificationsOfType(service, p, 'game_reward')),
    );
    assert.deepEqual(
      notices.map((list) => list.map((n) => n.message)),
      [
        ['Victoire à QUNO : +150 XP et +50 QV Coins'],
        ['Partie de QUNO terminée : +50 XP et +20 QV Coins'],
        ['Partie de QUNO terminée : +50 XP et +20 QV Coins'],
      ],
    );

    // The claims answer what was credited, whatever outcome they name, and move nothing.
    const won = await claim(winner, 'quno', 'win');
    assert.deepEqual([won.credited, won.xp, won.coins], [true, 150, 50]);
    // The loser claims a win and still gets the 50 XP and 20 coins recorded for a lost game, so
    // the outcome in the request does not decide the amount.
    const claimedWin = await claim(loser, 'quno', 'win');
    assert.deepEqual([claimedWin.credited, claimedWin.xp, claimedWin.coins], [true, 50, 20]);
    // A recorded game answers one claim per member. The winner's second claim finds none left and
    // gets zeros, with the total still at 150 XP.
    const again = await claim(winner, 'quno', 'win');
    assert.deepEqual([again.credited, again.xp, again.coins], [false, 0, 0]);
    assert.deepEqual(await Promise.all(players.map((p) => coinsOf(service, p.id))), after);
    assert.equal(again.stats.totalXp, 150);
  });

  it('gives a draw of four-in-a-row the players’ reward to both', async () => {
    const [a, b] = await Promise.all([newMember(service), newMember(service)]);
    const before = await coinsOf(service, a.id);
    // With no winnerId the result is a draw. Both members are seated, and a's claim of a win still
    // answers the 40 XP and 15 coins of a game that was not won.
    await record({ game: 'puissance', roomId: 3, seatedMemberIds: [a.id, b.id] });
    const answer = await claim(a, 'puissance', 'win');
    assert.deepEqual([answer.credited, answer.xp, answer.coins], [true, 40, 15]);
    assert.equal(await coinsOf(service, a.id), before + 15);
  });

  it('answers a QUNO claim without a recorded game with nothing credited', async () => {
    const member = await newMember(service);
    const before = await coinsOf(service, member.id);
    // No result was recorded for this member. A QUNO claim earns nothing by itself, unlike the
    // four-in-a-row claims in the next test, which are credited without a record.
    const answer = await claim(member, 'quno', 'win');
    assert.equal(answer.credited, false);
    assert.equal(await coinsOf(service, member.id), before);
  });

  it('credits games played on the phone under the spacing and the daily cap', async () => {
    const member = await newMember(service);
    const before = await coinsOf(service, member.id);
    // Each pair is the outcome and the seconds to wait before claiming it. The claims fall at 0,
    // 5, 20, 35 and 50 s, then a day later. Five seconds after a credit is too soon and fifteen is
    // enough; the claim at 50 s respects the spacing, so only the cap of three can refuse it.
    const outcomes: Array<[string, number]> = [
      ['win', 0], // credited
      ['win', 5], // 5 s later: too soon
      ['play', 15], // credited
      ['win', 15], // credited: the third of the day
      ['win', 15], // cap reached
      ['win', 24 * 3600], // a day later: credited again
    ];
    const answers: Array<[boolean, number, number]> = [];
    for (const [outcome, wait] of outcomes) {
      // The clock moves before the claim is sent, and the claims run one after the other, because
      // each answer depends on the credits before it.
      service.clock.advance(wait);
      const answer = await claim(member, 'puissance', outcome);
      answers.push([answer.credited, answer.xp, answer.coins]);
      // A refusal has to give the player a reason.
      if (!answer.credited) assert.ok(answer.message);
    }
    assert.deepEqual(answers, [
      [true, 100, 40],
      [false, 0, 0],
      [true, 40, 15],
      [true, 100, 40],
      [false, 0, 0],
      [true, 100, 40],
    ]);
    // The four credited claims add 40, 15, 40 and 40 coins.
    assert.equal(await coinsOf(service, member.id), before + 40 + 15 + 40 + 40);
    const stats = await statsOf(member);
    // Refused claims leave the statistics alone too: 100 + 40 + 100 + 100 = 340 XP, from four
    // games of which three were won.
    assert.deepEqual([stats.totalXp, stats.gamesPlayed, stats.gamesWon], [340, 4, 3]);
  });

  it('credits a game won on the phone minutes after a claimed online game', async () => {
    const [a, b] = await Promise.all([newMember(service), newMember(service)]);
    await record({ game: 'puissance', roomId: 9, winnerId: b.id, seatedMemberIds: [a.id, b.id] });
    // Member a lost this game, so the claimed win brings back the recorded 40 XP and 15 coins and
    // uses up the record.
    const online = await claim(a, 'puissance', 'win');
    assert.deepEqual([online.credited, online.xp, online.coins], [true, 40, 15]);
    // Read after the online credit, so the difference below comes from the phone game alone.
    const before = await coinsOf(service, a.id);
    service.clock.advance(2 * 60);
    // With the online game already claimed, this claim counts as a game on the phone and earns the
    // full 100 XP and 40 coins of a win.
    const offline = await claim(a, 'puissance', 'win');
    assert.deepEqual([offline.credited, offline.xp, offline.coins], [true, 100, 40]);
    assert.equal(await coinsOf(service, a.id), before + 40);
  });

  it('matches the claim of a player who lost by silence to that game, for nothing', async () => {
    const [silent, winner] = await Promise.all([newMember(service), newMember(service)]);
    const before = await coinsOf(service, silent.id);
    // The silent player is missing from seatedMemberIds and is passed as silentLoserId instead.
    // Recording therefore credits and notifies nobody on that side, yet keeps enough to recognise
    // the claim that follows.
    await record({
      game: 'puissance',
      roomId: 12,
      winnerId: winner.id,
      forfeit: true,
      seatedMemberIds: [winner.id],
      silentLoserId: silent.id,
    });
    assert.deepEqual((await notificationsOfType(service, silent, 'game_reward')).length, 0);
    // Without the match to the forfeited game, this claim would pass for a phone game and earn 40
    // XP and 15 coins.
    const back = await claim(silent, 'puissance', 'play');
    assert.deepEqual(
      [back.credited, back.xp, back.coins, back.message],
      [false, 0, 0, 'Partie perdue par abandon : aucune récompense.'],
    );
    assert.deepEqual([back.stats.totalXp, back.stats.gamesPlayed], [0, 0]);
    assert.equal(await coinsOf(service, silent.id), before);

    // Only that claim: the next game, played on the phone, is credited.
    service.clock.advance(20);
    const next = await claim(silent, 'puissance', 'win');
    assert.deepEqual([next.credited, next.xp, next.coins], [true, 100, 40]);
  });

  it('takes one of many parallel claims, of a recorded game and of offline games', async () => {
    const [a, b] = await Promise.all([newMember(service), newMember(service)]);
    await record({ game: 'quno', roomId: 11, winnerId: a.id, seatedMemberIds: [a.id, b.id] });
    // The ten requests are started together, so the record must be taken by exactly one of them;
    // reading and then marking it in separate steps could credit several.
    const recorded = await Promise.all(Array.from({ length: 10 }, () => claim(a, 'quno', 'win')));
    assert.equal(recorded.filter((answer) => answer.credited).length, 1);

    // b was also seated in the QUNO game, but that credit was made when it was recorded, before
    // this reading. The four-in-a-row claims do not match it, so the balance rises by one offline
    // win, 40 coins.
    const before = await coinsOf(service, b.id);
    const offline = await Promise.all(
      Array.from({ length: 10 }, () => claim(b, 'puissance', 'win')),
    );
    assert.equal(offline.filter((answer) => answer.credited).length, 1);
    assert.equal(await coinsOf(service, b.id), before + 40);
  });

  it('refuses unknown games and outcomes', async () => {
    const member = await newMember(service);
    // One field is wrong in each pair and the other is valid, so each check is seen to refuse by
    // itself.
    for (const [gameType, outcome] of [
      ['tarot', 'win'],
      ['quno', 'jackpot'],
    ]) {
      const answer = await call(service, 'POST', '/games/reward', {
        token: member.token,
        body: { userId: member.id, gameType, outcome },
      });
      assert.equal(answer.statusCode, 400, `${gameType} ${outcome}`);
    }
  });

  it('accepts only the two experience requests of four-in-a-row, and credits neither', async () => {
    const member = await newMember(service);
    // Experience, won flag and expected status. The amount and the flag must agree: 100 goes with
    // a win and 40 with a game not won, so swapping the flags gives a 400 just as an unknown
    // amount does.
    const cases: Array<[number, boolean, number]> = [
      [100, true, 200],
      [40, false, 200],
      [500, true, 400],
      [100, false, 400],
      [40, true, 400],
    ];
    for (const [xp, won, status] of cases) {
      const answer = await call(service, 'POST', '/games/xp/add', {
        token: member.token,
        body: { userId: member.id, xp, won },
      });
      assert.equal(answer.statusCode, status, `${xp} ${won}`);
      // An accepted request still leaves the total at 0; experience comes from recorded games and
      // claims.
      if (status === 200) assert.equal(answer.json().stats.totalXp, 0);
    }
  });
});
